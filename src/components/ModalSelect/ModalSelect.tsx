/*
 * Shows the current choice in a field and, on a press, a dialog listing the options by section.
 * The flat `items` are grouped by `toSections` for the list; a pressed option closes the dialog
 * and goes out through `onChange`. Only the open state lives here, so the field's text changes
 * when the caller passes a new `selected`.
 */
import { useMemo, useState } from 'react';
import { Pressable, SectionList } from 'react-native';

import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { Icon } from '../Icon';
import { Modal } from '../Modal';
import { Row } from '../Row';
import { Text } from '../Text';

/** One record of the list: a heading when `section` is true, else a choice; other fields ride along. */
export type ModalSelectOption = {
  key: string | number;
  label: string;
  section?: boolean;
  testID?: string;
  [field: string]: unknown;
};

export type ModalSelectProps<O extends ModalSelectOption> = {
  items: O[];
  onChange?: (option: O) => void;
  selected?: O | { label?: string | null } | null;
  /** Shown while nothing with a label is selected. */
  initialValue?: string;
};

/**
 * An undefined `title` marks the section drawn without a header; an empty string still draws one.
 */
type Section<O> = { key: string; title?: string; data: O[] };

/** Groups the flat list: each heading opens a section; choices before any heading go in one without a title. */
export function toSections<O extends ModalSelectOption>(items: readonly O[]): Section<O>[] {
  const sections: Section<O>[] = [];
  for (const item of items) {
    if (item.section) {
      // The "section:" prefix is sliced off again for the header's testID, so change both
      // together. A heading with no choices after it stays as an empty section.
      sections.push({ key: `section:${String(item.key)}`, title: item.label, data: [] });
    } else {
      // For choice A, heading H, choice B this gives an untitled section with A, then H with B. A
      // list that starts with a heading never gets the untitled one.
      if (sections.length === 0) sections.push({ key: 'section:none', data: [] });
      sections[sections.length - 1].data.push(item);
    }
  }
  return sections;
}

/** A framed field that opens a list of choices under headings; the caller keeps the choice. */
export function ModalSelect<O extends ModalSelectOption>({
  items,
  onChange,
  selected,
  initialValue = 'Selecione',
}: ModalSelectProps<O>) {
  const colors = useKitTheme().colors;
  const [open, setOpen] = useState(false);
  // Regrouped only when the array itself changes: items mutated in place go unnoticed, and a new
  // array on each render repeats the work.
  const sections = useMemo(() => toSections(items), [items]);
  const label = selected?.label;
  // A null or missing label falls back to `initialValue`; an empty string is a label and shows as
  // blank.
  const shown = typeof label === 'string' ? label : initialValue;

  // Runs for any pressed option, the selected one included, so `onChange` may receive the same
  // choice again. Dismissing the dialog skips this and leaves the choice alone.
  const choose = (option: O) => {
    setOpen(false);
    onChange?.(option);
  };

  return (
    <Column
      testID="modal_selector_item"
      alignSelf="center"
      borderWidth={1}
      borderColor={colors.gray.n300}
      borderRadius={4}
      height={40}
      width="100%"
      justifyContent="center"
    >
      <Pressable testID="modal_select_button" accessibilityRole="button" onPress={() => setOpen(true)}>
        <Row justifyContent="space-between" mx="10px" alignItems="center">
          <Text color={colors.gray.n700} numberOfLines={1} flexShrink={1}>
            {shown}
          </Text>
          <Icon icon="chevron_down" width={16} height={16} color={colors.gray.n700} />
        </Row>
      </Pressable>
      <Modal
        isOpen={open}
        handleClose={() => setOpen(false)}
        animationType="fade"
        backdropColor="rgba(0,0,0,0.7)"
        testID="modal_select.list"
        accessibilityLabel={initialValue}
        containerStyle={{ borderRadius: 2, padding: 0, marginHorizontal: 6, maxHeight: '80%', overflow: 'hidden' }}
      >
        <SectionList
          sections={sections}
          keyExtractor={(item) => String(item.key)}
          showsVerticalScrollIndicator={false}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) =>
            section.title === undefined ? null : (
              <Text
                testID={`modal_select.section.${section.key.slice('section:'.length)}`}
                py={20}
                px={5}
                fontSize={16}
                fontWeight={700}
                textAlign="left"
                color={colors.mixPrimary}
              >
                {section.title}
              </Text>
            )
          }
          renderItem={({ item }) => (
            <Pressable
              testID={item.testID ?? `modal_select.option.${String(item.key)}`}
              accessibilityRole="button"
              onPress={() => choose(item)}
            >
              <Text py={20} px={5} fontSize={16} textAlign="left" color="#000000">
                {item.label}
              </Text>
            </Pressable>
          )}
        />
      </Modal>
    </Column>
  );
}
