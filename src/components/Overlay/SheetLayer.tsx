import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type SheetLayerProps = { children: ReactNode; open?: boolean; onEscape?: () => void };

/**
 * On phones the sheet lies over the screen it is placed in (callers place it at the screen's root);
 * the sheet's own props keep a closed one away from the screen reader and hold it in an open one.
 */
export function SheetLayer({ children }: SheetLayerProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
