import type { LaterGlyphs } from './glyphs';

// In the browser only the first screen's glyphs come with the start bundle; the others are a chunk
// fetched once that screen is up, or by the first icon that needs one.
let loaded: LaterGlyphs | undefined;
let loading: Promise<LaterGlyphs | undefined> | undefined;
const listeners = new Set<() => void>();

export function readyLaterGlyphs(): LaterGlyphs | undefined {
  return loaded;
}

/** Calls `listener` once the chunk is in. */
export function subscribeLaterGlyphs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function loadLaterGlyphs(): Promise<LaterGlyphs | undefined> {
  loading ??= import('./glyphs').then(
    (module) => {
      loaded = module.GLYPHS;
      for (const listener of [...listeners]) listener();
      return loaded;
    },
    () => {
      // Offline, say: the next icon that needs the chunk asks again.
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}
