export { Column } from './Column';
export type { ColumnProps, BoxProps } from './Column';
