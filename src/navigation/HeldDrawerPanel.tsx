import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHeldFocus } from '../components/Accessibility';

/**
 * A drawer's panel for the keyboard and screen readers: out of the focus order while closed; while open
 * it holds the focus, and Escape closes it.
 */
export function HeldDrawerPanel({
  open,
  onEscape,
  children,
}: {
  open: boolean;
  onEscape: () => void;
  children: ReactNode;
}) {
  const panel = useRef<View>(null);
  useHeldFocus(panel, { active: open, onEscape, outside: 'siblings' });
  return (
    <View
      ref={panel}
      style={styles.panel}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      accessibilityViewIsModal={open}
      onAccessibilityEscape={onEscape}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
