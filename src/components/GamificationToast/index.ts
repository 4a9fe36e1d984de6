export { GamificationToastCard, type GamificationToastCardProps } from './GamificationToastCard';
export type { CardValues, GamificationToastData, TitleColor } from './types';
