/*
 * Mounts the children in a Column only while open, so closing discards the state inside them and
 * each opening starts afresh.
 */
import type { ReactNode } from 'react';

import type { SpaceProps } from '../styled/styleProps';
import { Column } from '../Column';

export type AccordionProps = SpaceProps & { isOpen: boolean; children?: ReactNode; testID?: string };

/** Shows its children only while open. */
export function Accordion({ isOpen, children, ...props }: AccordionProps) {
  if (!isOpen) return null;
  return <Column {...props}>{children}</Column>;
}
