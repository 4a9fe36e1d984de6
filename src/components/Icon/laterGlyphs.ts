import { presentValue } from '../../utils/lateValue';
import { GLYPHS } from './glyphs';

/** On phones every glyph is part of the app from the start. */
export const laterGlyphs = presentValue(GLYPHS);
