/*
 * Draws a small button pinned to the lower right of its parent and hands taps to onExpand. It
 * holds no state: the caller owns the height and changes it, and the icon, label and bottom offset
 * are worked out again from the height passed in.
 */
import { Platform, Pressable } from 'react-native';

import { Icon, Row, Text } from '../../../components';
import { isIphoneWithButton } from '../../../media/device';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';

export type ExpandButtonProps = { onExpand: () => void; height: number; minimumHeight: number };

export const COLLAPSED_PDF_HEIGHT = 250;

/** Distance from the bottom edge: above the home indicator or the navigation bar when expanded. */
export function expandButtonBottom(height: number, minimumHeight: number): number {
  // A height equal to the minimum still counts as collapsed. The button's own 10 margin adds to
  // this result, so the collapsed gap is 4 + 10 = 14.
  if (height <= minimumHeight) return 4;
  if (Platform.OS === 'ios') return isIphoneWithButton() ? 30 : 72;
  return 60;
}

export function ExpandButton({ onExpand, height, minimumHeight }: ExpandButtonProps) {
  const colors = useFlavorConfig().config.theme.colors;
  // The wording depends on the fixed 250, not on minimumHeight: 250 still offers "Expandir", 251
  // offers "Recolher".
  const expanded = height > COLLAPSED_PDF_HEIGHT;
  return (
    <Pressable
      testID="expand_button"
      accessibilityRole="button"
      onPress={onExpand}
      style={{
        position: 'absolute',
        right: 16,
        bottom: expandButtonBottom(height, minimumHeight),
        height: 25,
        width: 87,
        backgroundColor: colors.white,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 4,
        borderColor: '#000000',
        marginBottom: 10,
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.1,
        shadowRadius: 2,
        elevation: 2,
      }}
    >
      <Row alignItems="center">
        <Icon icon={expanded ? 'retract' : 'expand'} width={16} height={16} />
        <Text variant="smaller" ml={4}>
          {expanded ? 'Recolher' : 'Expandir'}
        </Text>
      </Row>
    </Pressable>
  );
}
