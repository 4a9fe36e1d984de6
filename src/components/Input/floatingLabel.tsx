import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type TextStyle } from 'react-native';

import { hexToRGBA } from '../../common/colors';
import { Column } from '../Column';
import { Row, type RowProps } from '../Row';
import { Text } from '../Text';

export const LABEL_AFLOAT = -16;
const MOVE_MS = 300;

/**
 * The label's position: at rest (0) while the field is empty and unfocused, afloat (-16) otherwise.
 * `floatNow` is called on focus so that the label starts moving before the focus state lands.
 */
export function useFloatingLabel(value: string | null | undefined, focused: boolean) {
  const [position] = useState(() => new Animated.Value(0));
  const target = useRef(0);
  const moveTo = (to: number) => {
    if (target.current === to) return;
    target.current = to;
    // The script thread drives it: font size and line height cannot go to the native driver.
    Animated.timing(position, { toValue: to, duration: MOVE_MS, useNativeDriver: false }).start();
  };
  const empty = value === undefined || value === null || value === '';
  useEffect(() => {
    moveTo(empty && !focused ? 0 : LABEL_AFLOAT);
    // moveTo only reads refs and the stable animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty, focused]);
  return { position, floatNow: () => moveTo(LABEL_AFLOAT) };
}

/** Six-digit colours fade at rest; other colour forms stay as given. */
function restingBackground(labelBackground: string): string {
  return hexToRGBA(labelBackground, 0.1) || labelBackground;
}

type FloatingLabelProps = {
  label: string;
  position: Animated.Value;
  color: string;
  labelBackground: string;
  holderBackground: string;
  testID?: string;
};

/** The label on its holder, placed over the box's top left, behind the text field. */
export function FloatingLabel({
  label,
  position,
  color,
  labelBackground,
  holderBackground,
  testID,
}: FloatingLabelProps) {
  const range = { inputRange: [LABEL_AFLOAT, 0], extrapolate: 'clamp' as const };
  const style = {
    transform: [{ translateY: position }],
    fontSize: position.interpolate({ ...range, outputRange: [12, 16] }),
    lineHeight: position.interpolate({ ...range, outputRange: [16, 24] }),
    backgroundColor: position.interpolate({
      ...range,
      outputRange: [labelBackground, restingBackground(labelBackground)],
    }),
  } as unknown as TextStyle;
  return (
    <Column position="absolute" left={10} top={6} bg={holderBackground} pointerEvents="none">
      <Text as={Animated.Text} testID={testID} px={4} fontWeight={400} color={color} numberOfLines={1} style={style}>
        {label}
      </Text>
    </Column>
  );
}

type FieldBoxProps = RowProps & {
  borderColor: string;
  label?: string;
  /** The label's place and colours; drawn only with a label. */
  labelProps: Omit<FloatingLabelProps, 'label'>;
  children: ReactNode;
};

/** A field's outlined box with its floating label over the top left; the text input goes inside. */
export function FieldBox({ borderColor, label, labelProps, children, ...row }: FieldBoxProps) {
  return (
    <Row
      alignItems="center"
      bg="transparent"
      borderRadius="4px"
      borderWidth={1}
      borderStyle="solid"
      borderColor={borderColor}
      {...row}
    >
      {label ? <FloatingLabel label={label} {...labelProps} /> : null}
      {children}
    </Row>
  );
}
