import { lateValue } from '../../utils/lateValue';

// In the browser only the first screen's glyphs come with the start bundle; the other pictures are a chunk
// fetched once that screen is up.
export const laterGlyphs = lateValue(() => import('./glyphs').then((module) => module.LATER_PICTURES));
