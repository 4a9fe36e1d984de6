/*
 * Shows a row of formatting buttons for a rich editor and keeps it in step with the text under the
 * cursor. While the row is shown it is registered with the editor, which reports the active and
 * unavailable actions; these drive each button's colour and state. A press travels the other way,
 * through the handle's `sendAction`. The toolbar also listens to the keyboard, both to know its
 * height and to end the editing when it closes.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, useColorScheme } from 'react-native';

import { RICH_TOOLBAR_TEST_ID, type RichAction, type RichEditorHandle } from '../../platform/richEditor';
import { screenToolbarPlacement, toolbarBackground } from '../../platform/toolbarLook';
import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { Icon, type IconName } from '../Icon';
import { Row } from '../Row';

// `label`: the button's name for screen readers.
type ToolbarEntry = { action: RichAction; label: string; icon: IconName } | 'separator';

/** The fourteen entries, in order. */
export const TOOLBAR_ENTRIES: readonly ToolbarEntry[] = [
  { action: 'bold', label: 'Negrito', icon: 'bold_solid' },
  { action: 'italic', label: 'Itálico', icon: 'italic_regular' },
  { action: 'underline', label: 'Sublinhado', icon: 'underline_regular' },
  { action: 'strikeThrough', label: 'Tachado', icon: 'strike_through_regular' },
  'separator',
  { action: 'indent', label: 'Aumentar recuo', icon: 'indent_regular' },
  { action: 'outdent', label: 'Diminuir recuo', icon: 'outdent_regular' },
  { action: 'unorderedList', label: 'Lista com marcadores', icon: 'list_ul_regular' },
  { action: 'orderedList', label: 'Lista numerada', icon: 'list_ol_regular' },
  'separator',
  { action: 'justifyLeft', label: 'Alinhar à esquerda', icon: 'align_left_regular' },
  { action: 'justifyCenter', label: 'Centralizar', icon: 'align_center_regular' },
  { action: 'justifyRight', label: 'Alinhar à direita', icon: 'align_right_regular' },
  { action: 'justifyFull', label: 'Justificar', icon: 'align_justify_regular' },
];

export type RichToolbarProps = {
  /**
   * The ref is read when needed, not during drawing, so it may still be empty when the toolbar
   * first mounts.
   */
  editor?: RefObject<RichEditorHandle | null>;
  isTextRichInputMounted?: boolean;
  isFocused?: boolean;
  /**
   * A dependency of the keyboard effect: a function created anew on each render makes both
   * listeners detach and attach again, so a stable one is preferable.
   */
  callBackOnKeyboardDidHide: () => void;
  /** Stands just above the keyboard, inside a sheet. */
  isMessageReply?: boolean;
  height?: number;
  disabled?: boolean;
};

/** The formatting row over the keyboard, shown while its editor is ready and has focus. */
export function RichToolbar({
  editor,
  isTextRichInputMounted = false,
  isFocused = false,
  callBackOnKeyboardDidHide,
  isMessageReply = false,
  height = 40,
  disabled = false,
}: RichToolbarProps) {
  const colors = useKitTheme().colors;
  const dark = useColorScheme() === 'dark';
  // Updated on show and not reset on hide. It matters only for the floating placement, where it
  // becomes the `bottom` offset: a keyboard 300 high puts the row 300 above the container's bottom
  // edge.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // The editor's last report; it is kept while the row is hidden and replaced by the next one.
  const [actions, setActions] = useState<{ active: RichAction[]; unavailable: RichAction[] }>({
    active: [],
    unavailable: [],
  });
  // Both flags default to false, so the row stays hidden until the parent confirms that the editor
  // is mounted and focused.
  const shown = isTextRichInputMounted && isFocused && !disabled;

  useEffect(() => {
    const onShow = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const onHide = Keyboard.addListener('keyboardDidHide', () => {
      // Closing the keyboard, for instance with the Android back button, does not itself take
      // focus from the editor, so it is blurred here before the parent is told.
      editor?.current?.blurContentEditor();
      callBackOnKeyboardDidHide();
    });
    // Both subscriptions must go together, or an old listener would go on calling a previous
    // callback.
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, [editor, callBackOnKeyboardDidHide]);

  useEffect(() => {
    // `shown` is a dependency because registration has to wait for the editor to be ready; by then
    // the ref is expected to be filled.
    if (!shown) return undefined;
    // The function returned by `registerToolbar` becomes the effect's cleanup, so hiding or
    // unmounting the row ends the registration.
    return editor?.current?.registerToolbar((active, unavailable) => setActions({ active, unavailable }));
  }, [editor, shown]);

  const tint = dark ? colors.gray.n50 : colors.gray.n700;
  const { active, unavailable } = actions;
  // Unavailable is tested first, so an action reported in both lists is drawn greyed, matching its
  // disabled press.
  const tintOf = (action: RichAction) =>
    unavailable.includes(action) ? colors.gray.n200 : active.includes(action) ? colors.mixPrimary : tint;
  return (
    <Column>
      {shown ? (
        <Column
          testID={`${RICH_TOOLBAR_TEST_ID}.holder`}
          flex={1}
          width="100%"
          justifyContent="flex-end"
          style={isMessageReply ? [styles.floating, { bottom: keyboardHeight }] : screenToolbarPlacement}
        >
          <Row
            testID={RICH_TOOLBAR_TEST_ID}
            alignItems="center"
            px={8}
            mt={1}
            style={{ height, gap: 6, backgroundColor: toolbarBackground(dark, colors.gray.n200) }}
          >
            {TOOLBAR_ENTRIES.map((entry, index) =>
              entry === 'separator' ? (
                <Column key={`separator-${index}`} height={18} width="1px" bg={colors.gray.n500} />
              ) : (
                <Pressable
                  key={entry.action}
                  testID={`${RICH_TOOLBAR_TEST_ID}.${entry.action}`}
                  accessibilityRole="button"
                  accessibilityLabel={entry.label}
                  accessibilityState={{
                    selected: active.includes(entry.action),
                    disabled: unavailable.includes(entry.action),
                  }}
                  aria-pressed={active.includes(entry.action)}
                  aria-disabled={unavailable.includes(entry.action)}
                  hitSlop={4}
                  style={styles.action}
                  disabled={unavailable.includes(entry.action)}
                  onPress={() => editor?.current?.sendAction(entry.action)}
                >
                  <Icon icon={entry.icon} width={18} height={18} color={tintOf(entry.action)} />
                </Pressable>
              ),
            )}
          </Row>
        </Column>
      ) : null}
    </Column>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0 },
  action: { padding: 3 },
});
