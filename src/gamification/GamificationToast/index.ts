export { GamificationToast, GamificationToastComponent, type GamificationToastProps } from './GamificationToast';
export { BALANCE_TAGS, cardValues, parseGamificationToast } from './gamificationCard';
