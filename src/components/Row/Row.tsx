import { Box, type BoxProps } from '../Column/Column';

export type RowProps = BoxProps;

/** Horizontal flex box taking the kit's style props. */
export function Row(props: RowProps) {
  return <Box direction="row" {...props} />;
}
