import type { ComponentType } from 'react';

import { AssistantSection } from './AssistantSection';
import { DownloadsSection } from './DownloadsSection';

/** One block of the preview: each area of the kit adds its own. */
export type PreviewSection = { id: string; title: string; Component: ComponentType };

export const PREVIEW_SECTIONS: PreviewSection[] = [
  { id: 'assistant', title: 'Assistente', Component: AssistantSection },
  { id: 'downloads', title: 'Downloads no aparelho', Component: DownloadsSection },
];
