import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { HtmlContent } from '../HtmlContent';
import { Text, TEXT_VARIANTS } from '../Text';

export type ToggleContentProps = {
  /** Plain text, or HTML with `isHtml`. */
  content: string;
  isHtml?: boolean;
  /** Height shown while collapsed (HTML). */
  initialHeight?: number;
  maxLines?: number;
  toggleMoreText?: string;
  toggleLessText?: string;
  testID?: string;
};

const LINE_HEIGHT = TEXT_VARIANTS.regular.lineHeight;

/**
 * A block of text clamped to `maxLines` (HTML: to `initialHeight`), fading to white at the bottom, with a link
 * that opens and closes it. The line count comes from an unclamped copy laid out out of sight: the browser
 * reports no text lines.
 */
function ToggleContentComponent({
  content,
  isHtml = false,
  initialHeight = 100,
  maxLines = 3,
  toggleMoreText,
  toggleLessText,
  testID = 'toggle_content',
}: ToggleContentProps) {
  const colors = useKitTheme().colors;
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);

  const measure = (event: LayoutChangeEvent) => {
    const lines = Math.round(event.nativeEvent.layout.height / LINE_HEIGHT);
    // A layout without lines (not drawn yet) says nothing.
    if (lines > 0) setOverflowing(lines >= maxLines);
  };

  return (
    <Column mt="5px" testID={testID}>
      <Column overflow="hidden" flex={1}>
        {isHtml ? (
          // Clamped by a maximum, not a fixed height: a short text keeps its own height, and only text that
          // reaches the clamp offers the link.
          <Column
            testID={`${testID}.html`}
            maxHeight={expanded ? undefined : initialHeight}
            onLayout={(event) => setOverflowing(event.nativeEvent.layout.height >= initialHeight)}
          >
            <HtmlContent content={content} />
          </Column>
        ) : (
          <>
            <Text testID={`${testID}.text`} numberOfLines={expanded ? undefined : maxLines} lineHeight={LINE_HEIGHT}>
              {content}
            </Text>
            <Column position="absolute" left={0} right={0} top={0} opacity={0} pointerEvents="none" aria-hidden>
              <Text testID={`${testID}.measure`} lineHeight={LINE_HEIGHT} onLayout={measure}>
                {content}
              </Text>
            </Column>
          </>
        )}
        {overflowing && !expanded ? (
          <LinearGradient
            testID={`${testID}.fade`}
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
            start={{ x: 0.5, y: 0.5 }}
            end={{ x: 0.5, y: 1 }}
            colors={['#ffffff00', 'white']}
          />
        ) : null}
      </Column>
      {overflowing ? (
        <Text
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          onPress={() => setExpanded((open) => !open)}
          textAlign="center"
          variant="regular"
          fontWeight={400}
          color={colors.mixPrimary}
          style={{ textDecorationLine: 'underline' }}
        >
          {expanded ? toggleLessText : toggleMoreText}
        </Text>
      ) : null}
    </Column>
  );
}

/** Drawn again only when a prop changes (shallow) or its own flags do. */
export const ToggleContent = memo(ToggleContentComponent);
