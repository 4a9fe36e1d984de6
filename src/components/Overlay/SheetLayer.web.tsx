import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useHeldFocus } from '../Accessibility';

type SheetLayerProps = { children: ReactNode; open?: boolean; onEscape?: () => void };

/**
 * In the browser the sheet is lifted into a layer over the whole window, wherever it is
 * placed; a DOM portal keeps it inside the React tree, so its contexts stay. A closed sheet's
 * layer is inert (out of the focus order); an open one holds the focus and closes on Escape.
 */
export function SheetLayer({ children, open = false, onEscape }: SheetLayerProps) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:50;display:flex;';
    element.inert = true;
    return element;
  });
  const hostRef = useRef<HTMLElement>(host);
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  useHeldFocus(hostRef, { active: open, onEscape });
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>,
    host,
  );
}
