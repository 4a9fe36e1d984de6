/*
 * Adapts react-native-dropdown-picker to a controlled field. The parent owns the value and the
 * component keeps only whether the list is open. The picker's updates are resolved to a plain
 * value and passed to `onValueChange`, and the new choice shows once the parent sends it back as
 * `value`.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import DropDownPicker, { type ItemType, type ValueType } from 'react-native-dropdown-picker';

import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { Icon } from '../Icon';
import type { Length } from '../styled/styleProps';

export type SelectValue = ValueType;

export type SelectProps<T extends SelectValue> = {
  items: ItemType<T>[];
  /**
   * Null and "" both select the empty choice, since null is turned into "" before it reaches the
   * picker.
   */
  value: T | '' | null;
  onValueChange?: (value: T | '' | null) => void;
  /** Label of the empty choice, whose value is "". */
  placeholder?: string;
  selectWidth?: Length;
  /** Locks the picker. */
  disabled?: boolean;
  testID?: string;
};

/** A framed drop-down picker with a chevron and an empty first choice; loaded with its picker on first use. */
export function SelectField<T extends SelectValue>({
  items,
  value,
  onValueChange,
  placeholder,
  selectWidth = '90%',
  disabled = false,
  testID = 'select',
}: SelectProps<T>) {
  const colors = useKitTheme().colors;
  const [open, setOpen] = useState(false);
  // The empty choice always comes first, so a user can undo a selection. With two items the list
  // has three rows, the first labelled with the placeholder.
  const choices: ItemType<T | ''>[] = [{ label: placeholder ?? '', value: '' }, ...items];
  const fieldText = {
    color: colors.gray.n700,
    fontSize: 16,
    fontFamily: 'OpenSans-Regular',
  };
  // The picker takes components for its arrows, not elements, so this builds one around the given
  // icon name.
  const chevron = (name: 'chevron_down' | 'chevron_up') =>
    function Chevron() {
      return (
        <Column alignItems="center" justifyContent="center" p={3}>
          <Icon icon={name} width={16} height={16} color={colors.gray.n700} />
        </Column>
      );
    };

  // The frame's `zIndex` rises from 1 to 10 while open, so the list, which extends past the
  // 40-high frame, can lie over its neighbours.
  return (
    <Column
      testID={testID}
      alignSelf="center"
      borderWidth={1}
      borderColor={colors.gray.n300}
      borderRadius={4}
      my={30}
      height={40}
      width={selectWidth}
      justifyContent="center"
      zIndex={open ? 10 : 1}
    >
      <DropDownPicker<T | ''>
        testID={`${testID}.picker`}
        items={choices}
        value={value ?? ''}
        open={open}
        setOpen={setOpen}
        setValue={(next) => {
          // The picker may pass an updater function instead of a value. It is run on the same
          // normalised value the picker was given: with `value` null, the updater receives "".
          const chosen = typeof next === 'function' ? next(value ?? '') : next;
          // Picking the first row reports "", not null, so handlers must treat "" as no choice.
          onValueChange?.(chosen as T | '');
        }}
        placeholder={placeholder ?? ''}
        disabled={disabled}
        listMode="SCROLLVIEW"
        style={{
          borderWidth: 0,
          backgroundColor: 'transparent',
          minHeight: 38,
          ...(Platform.OS === 'ios' ? { height: '100%' } : null),
          paddingLeft: 10,
          paddingRight: 30,
          paddingTop: 8,
          paddingBottom: 8,
        }}
        textStyle={fieldText}
        placeholderStyle={{ fontSize: 16, color: colors.gray.n700 }}
        dropDownContainerStyle={{ borderColor: colors.gray.n300, backgroundColor: colors.white }}
        showTickIcon={false}
        selectedItemContainerStyle={{ backgroundColor: colors.gray.n350 }}
        ArrowDownIconComponent={chevron('chevron_down')}
        ArrowUpIconComponent={chevron('chevron_up')}
        disabledStyle={{ opacity: 0.5 }}
      />
    </Column>
  );
}
