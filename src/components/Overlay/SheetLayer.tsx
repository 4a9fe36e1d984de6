import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On phones the sheet lies over the screen it is placed in (callers place it at the screen's root). */
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
