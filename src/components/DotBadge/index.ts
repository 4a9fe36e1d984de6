export { DotBadge } from './DotBadge';
export type { DotBadgeProps } from './DotBadge';
