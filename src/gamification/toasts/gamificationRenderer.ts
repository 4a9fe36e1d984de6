import { presentValue } from '../../utils/lateValue';
import { renderGamificationToast } from '../GamificationToast/gamificationRenderer';

/** On phones the gamification card is part of the app from the start. */
export const gamificationRenderer = presentValue(renderGamificationToast);
