/*
 * Keeps its own checked flag so that a press flips the mark at once, then reports the new state
 * through onChangeValue. The value prop seeds that flag and later overrides it only when the prop
 * itself changes. Registration with a form runs apart from both.
 */
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { Icon } from '../Icon';
import { Row } from '../Row';
import type { BoxStyleProps } from '../styled/styleProps';
import { Text } from '../Text';
import { accessibleState } from '../Accessibility';

export type CheckboxProps = BoxStyleProps & {
  /**
   * Left undefined, the box starts unchecked and runs on its own flag.
   */
  value?: boolean;
  onChangeValue?: (checked: boolean) => void;
  label?: string;
  /** Only used to register the field with the caller's form. */
  name?: string;
  register?: (field: { name: string }) => void;
  testID?: string;
};

/** A square check box with a label; the caller's form keeps the value. */
export function Checkbox({ value, onChangeValue, label, name, register, testID = 'checkbox', ...row }: CheckboxProps) {
  const colors = useKitTheme().colors;
  const [checked, setChecked] = useState(value ?? false);

  // An inline register function is new on each render and so is called again after each one.
  useEffect(() => {
    if (register && name) register({ name });
  }, [register, name]);

  // A new `value` moves the mark, without a press and without telling the caller.
  const [shownValue, setShownValue] = useState(value);
  // Runs during render, so React renders again with the new mark before showing the old one.
  // Recording the value makes the next pass compare equal, which ends the repetition. Going from
  // true to undefined keeps the mark.
  if (value !== shownValue) {
    setShownValue(value);
    if (value !== undefined) setChecked(value);
  }

  const press = () => {
    const next = !checked;
    setChecked(next);
    onChangeValue?.(next);
  };

  return (
    <Pressable testID={testID} accessibilityRole="checkbox" {...accessibleState({ checked })} onPress={press}>
      <Row alignItems="center" justifyContent="center" {...row}>
        <Column
          testID={`${testID}.box`}
          width={18}
          height={18}
          borderRadius="2px"
          alignItems="center"
          justifyContent="center"
          {...(checked ? { bg: colors.primary } : { borderWidth: 2, borderColor: 'gray.n700' })}
        >
          {checked ? <Icon testID={`${testID}.check`} icon="check" width={14} color={colors.text} /> : null}
        </Column>
        {label ? (
          <Text variant="regular" lineHeight="21px" fontWeight={400} color="gray.n700" ml="11px">
            {label}
          </Text>
        ) : null}
      </Row>
    </Pressable>
  );
}
