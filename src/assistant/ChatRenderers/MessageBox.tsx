/*
 * Draws the bordered bubble around its children, coloured from the current theme. isBot picks
 * white with a grey border, otherwise fill and border share the primary colour; isLoader doubles
 * the vertical padding from 8 to 16.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFlavorConfig } from '../../providers/FlavorConfigProvider';

export type MessageBoxProps = {
  children?: ReactNode;
  /** The agent's bubble. */
  isBot?: boolean;
  /** Holds the waiting dots. */
  isLoader?: boolean;
};

/** The bubble around a message or the waiting dots. */
export function MessageBox({ children, isBot = false, isLoader = false }: MessageBoxProps) {
  const { colors } = useFlavorConfig().config.theme;
  const look = isBot
    ? { backgroundColor: colors.white, borderColor: colors.gray.n200 }
    : { backgroundColor: colors.primary, borderColor: colors.primary };
  return (
    <View
      testID={isBot ? 'message_box.bot' : 'message_box.student'}
      style={[styles.box, { paddingVertical: isLoader ? 16 : 8 }, look]}
    >
      {children}
    </View>
  );
}

/**
 * flexShrink lets a long text wrap beside the picture instead of widening the row. The bottom
 * margin of 28 leaves the strip in which RenderMessage places the time.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    marginTop: 0,
    marginRight: 69,
    marginBottom: 28,
    marginLeft: 16,
    paddingHorizontal: 16,
  },
});
