import { lateValue } from '../../utils/lateValue';

// Only a signed-in student is shown a gamification card: in the browser its drawing (badges and all)
// is a chunk fetched with the signed-in tree, not part of the start.
export const gamificationRenderer = lateValue(() =>
  import('../GamificationToast/gamificationRenderer').then((module) => module.renderGamificationToast),
);
