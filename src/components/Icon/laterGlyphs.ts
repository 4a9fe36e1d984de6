import { presentValue } from '../../utils/lateValue';
import { LATER_PICTURES } from './glyphs';

/** On phones every picture is part of the app from the start. */
export const laterGlyphs = presentValue(LATER_PICTURES);
