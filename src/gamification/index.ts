export { GamificationProvider, useGamification, GAMIFICATION_TOAST_DURATION } from './GamificationProvider';
export { GAMIFICATION_BADGES, ImageNotification } from './badges';
