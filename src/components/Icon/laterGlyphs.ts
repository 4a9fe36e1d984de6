import { GLYPHS, type LaterGlyphs } from './glyphs';

/** On phones every glyph is part of the app from the start. */
export function readyLaterGlyphs(): LaterGlyphs | undefined {
  return GLYPHS;
}

export function subscribeLaterGlyphs(): () => void {
  return () => undefined;
}

export function loadLaterGlyphs(): Promise<LaterGlyphs | undefined> {
  return Promise.resolve(GLYPHS);
}
