import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';

import { Column } from '../Column';

export interface OverlayHandle {
  /** Opens the sheet when it is closed, closes it when it is open. */
  toggle: () => void;
}

export type OverlayProps = { ref?: Ref<OverlayHandle>; children?: ReactNode; testID?: string };

/** A sheet over the screen, driven by its handle. */
export function Overlay({ ref, children, testID = 'overlay' }: OverlayProps) {
  const [isOpen, setIsOpen] = useState(false);
  useImperativeHandle(ref, () => ({ toggle: () => setIsOpen((open) => !open) }), []);
  if (!isOpen) return null;
  return (
    <Column testID={testID} position="absolute" left={0} right={0} bottom={0} bg="#ffffff" p={20} zIndex={10}>
      {children}
    </Column>
  );
}
