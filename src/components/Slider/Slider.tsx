/*
 * Draws the community native slider in the theme's colours, with its minimum and maximum as text
 * below. It keeps no state: movements go straight to `onValueChange`, and the limits feed the
 * control, the accessibility values and the labels alike.
 */
import NativeSlider from '@react-native-community/slider';

import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { Row } from '../Row';
import { Text } from '../Text';

export type SliderProps = {
  minimumValue?: number;
  /**
   * When absent, the right-hand label is an empty string, which keeps the minimum on the left in
   * the spaced row.
   */
  maximumValue?: number;
  /**
   * When absent, screen readers get the minimum as the current value: a minimum of 1 is announced
   * as 1. The `??` keeps a real 0, which `||` would replace.
   */
  value?: number;
  step?: number;
  onValueChange?: (value: number) => void;
  testID?: string;
  /** The slider's name for screen readers. */
  accessibilityLabel?: string;
};

/** A slider with its two ends written under it. */
export function Slider({
  minimumValue = 0,
  maximumValue,
  value,
  step,
  onValueChange,
  testID,
  accessibilityLabel,
}: SliderProps) {
  const colors = useKitTheme().colors;
  return (
    <Column>
      <NativeSlider
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: minimumValue, max: maximumValue, now: value ?? minimumValue }}
        // The browser build reads the value from these.
        {...{ 'aria-valuemin': minimumValue, 'aria-valuemax': maximumValue, 'aria-valuenow': value ?? minimumValue }}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        value={value}
        step={step}
        onValueChange={onValueChange}
        thumbTintColor={colors.primary}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.gray.n300}
      />
      <Row justifyContent="space-between">
        <Text variant="small" lineHeight="22px" fontWeight={400} color={colors.gray.n600}>
          {String(minimumValue)}
        </Text>
        <Text variant="small" lineHeight="22px" fontWeight={400} color={colors.gray.n600}>
          {maximumValue === undefined ? '' : String(maximumValue)}
        </Text>
      </Row>
    </Column>
  );
}
