/*
 * Draws a captioned radio group whose selection lives in its own state. A press stores the
 * option's value, which redraws every option, and then reports that value with the group's `name`
 * to `onChange`. Each option holds a `Dot`, whose inner disc grows or shrinks when its selected
 * flag changes. The remaining box props go to each option's row, not to the outer frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { hexToRGBA } from '../../common/colors';
import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { Row } from '../Row';
import type { BoxStyleProps } from '../styled/styleProps';
import { Text } from '../Text';
import { accessibleState } from '../Accessibility';

export type RadioOption<V> = { label: string; value: V };

export type RadioButtonProps<V> = BoxStyleProps & {
  options?: RadioOption<V>[];
  value?: V;
  /**
   * `name` is handed back as it was given, so one handler can serve several groups; it is
   * undefined when the group has none.
   */
  onChange: (value: V, name: string | undefined) => void;
  /** "horizontal": caption and buttons side by side; anything else stacks them. */
  orientation?: string;
  disabled?: boolean;
  name?: string;
  label?: string;
  testID?: string;
};

const OUTER = 20;
const DOT = 10;
const BORDER = 2;

function Dot({ selected, color, testID }: { selected: boolean; color: string; testID: string }) {
  // The initializer runs once per mounted dot, so a single animated value survives redraws. It
  // starts at the final scale, so an option selected from the beginning appears full size instead
  // of growing in.
  const [scale] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(scale, { toValue: selected ? 1 : 0, duration: 160, useNativeDriver: true }).start();
  }, [scale, selected]);
  return (
    <Column
      testID={testID}
      width={OUTER}
      height={OUTER}
      borderRadius={OUTER / 2}
      borderWidth={BORDER}
      borderColor={color}
      alignItems="center"
      justifyContent="center"
    >
      <Animated.View
        style={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color, transform: [{ scale }] }}
      />
    </Column>
  );
}

/** A caption and a group of round buttons; the selection starts from `value` and then follows presses only. */
export function RadioButton<V>({
  options = [],
  value,
  onChange,
  orientation = 'horizontal',
  disabled = false,
  name,
  label,
  testID = 'radio',
  ...optionProps
}: RadioButtonProps<V>) {
  const colors = useKitTheme().colors;
  // `value` is read at mount alone; to restart from another value, the parent has to remount the
  // group, for example with a new `key`.
  const [selected, setSelected] = useState(value);
  const horizontal = orientation === 'horizontal';
  const textColor = disabled ? hexToRGBA(colors.gray.n700, 0.7) : colors.gray.n700;
  const Frame = horizontal ? Row : Column;

  const press = (option: RadioOption<V>) => {
    if (disabled) return;
    setSelected(option.value);
    onChange(option.value, name);
  };

  return (
    <Frame testID={testID} mt={30} alignItems={horizontal ? 'center' : undefined}>
      {label ? (
        <Text variant="regular" fontWeight={400} textAlign="center" color={textColor}>
          {label}
        </Text>
      ) : null}
      <Frame accessibilityRole="radiogroup" accessibilityLabel={label || undefined}>
        {options.map((option, index) => {
          // Strict equality: object values match by identity, so an equal copy is not shown as
          // selected, and options sharing one value are selected together.
          const isSelected = option.value === selected;
          // A disabled group draws its selected ring in grey too; the dot's scale still shows
          // which option is chosen.
          const tint = isSelected && !disabled ? colors.mixPrimary : colors.gray.n100;
          return (
            <Pressable
              key={`${index}:${String(option.value)}`}
              testID={`${testID}.option_${index}`}
              accessibilityRole="radio"
              {...accessibleState({ checked: isSelected, disabled })}
              disabled={disabled}
              onPress={() => press(option)}
            >
              <Row
                height={horizontal ? '24px' : undefined}
                minHeight="24px"
                ml="22px"
                alignItems="center"
                flexDirection={horizontal ? 'row' : 'column'}
                {...optionProps}
              >
                <Dot selected={isSelected} color={tint} testID={`${testID}.ring_${index}`} />
                <Text fontSize={16} lineHeight={24} color={textColor} ml={horizontal ? 8 : 0}>
                  {option.label}
                </Text>
              </Row>
            </Pressable>
          );
        })}
      </Frame>
    </Frame>
  );
}
