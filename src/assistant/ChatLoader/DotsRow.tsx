import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Row } from '../../components/Row';

/** Start delays of the three dots, so they pulse one after another. */
export const DOT_DELAYS_MS = [0, 150, 300] as const;

export type ChatLoaderProps = { color: string };

export type DotProps = { delay: number; color: string };

export const dotStyles = StyleSheet.create({
  dot: { width: 5, height: 5, borderRadius: 2.5, marginLeft: 10 },
});

/** The row of three dots; each build brings the dot that pulses with its own animation library. */
export function DotsRow({ color, Dot }: ChatLoaderProps & { Dot: ComponentType<DotProps> }) {
  return (
    <Row my={8} alignItems="center" testID="chat_loader">
      {DOT_DELAYS_MS.map((delay) => (
        <Dot key={delay} delay={delay} color={color} />
      ))}
    </Row>
  );
}
