import { useKitTheme } from '../theme';
import { Column } from '../Column';

export type DividerProps = {
  /** A flat key of the live theme ("error"); `borders` when absent. */
  color?: string;
  testID?: string;
};

/** A full-width one-point line. */
export function Divider({ color, testID = 'divider' }: DividerProps) {
  const colors = useKitTheme().colors as unknown as Record<string, unknown>;
  const picked = color !== undefined ? colors[color] : undefined;
  const background = typeof picked === 'string' ? picked : color && picked === undefined ? color : colors.borders;
  return <Column testID={testID} width="100%" height="1px" bg={background as string} />;
}
