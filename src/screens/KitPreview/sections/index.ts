import type { ComponentType } from 'react';

import { WebHostSection } from './WebHostSection';

/** One block of the preview: each area of the kit adds its own. */
export type PreviewSection = { id: string; title: string; Component: ComponentType };

export const PREVIEW_SECTIONS: PreviewSection[] = [
  { id: 'webhost', title: 'Páginas da plataforma e vídeo', Component: WebHostSection },
];
