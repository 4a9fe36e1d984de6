import { presentValue } from '../utils/lateValue';
import * as screens from './signedOutScreens';

/** On phones the signed-out screens are part of the app from the start. */
export const signedOutScreens = presentValue(screens);
