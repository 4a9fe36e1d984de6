import type { ComponentType } from 'react';

/** One block of the preview: each area of the kit adds its own. */
export type PreviewSection = { id: string; title: string; Component: ComponentType };

export const PREVIEW_SECTIONS: PreviewSection[] = [];
