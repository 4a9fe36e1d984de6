/*
 * Gathers the preview's sections into one ordered list, pairing an id and a visible title with the
 * component that draws the block. Components are held as references and not as elements, so
 * importing the list renders nothing; whoever reads it decides when to mount them. They get no
 * props through this type, so a section has to obtain its data from hooks or its own state.
 */
import type { ComponentType } from 'react';

import { GamificationSection } from './GamificationSection';
import { AssistantSection } from './AssistantSection';
import { ButtonsSection } from './ButtonsSection';
import { DownloadedDetailsSection } from './DownloadedDetailsSection';
import { FilePicturesSection } from './FilePicturesSection';
import { IconsSection } from './IconsSection';
import { ModalSection } from './ModalSection';
import { OverlaySection } from './OverlaySection';
import { SnackbarSection } from './SnackbarSection';
import { DownloadsSection } from './DownloadsSection';
import { ClassDownloadSection } from './ClassDownloadSection';
import { WebHostSection } from './WebHostSection';

/** One block of the preview: each area of the kit adds its own. */
export type PreviewSection = { id: string; title: string; Component: ComponentType };

/**
 * The ids are distinct, though "downloaded" and "downloads" differ by little; keep a new one
 * unique so that it can serve as a key.
 */
export const PREVIEW_SECTIONS: PreviewSection[] = [
  { id: 'buttons', title: 'Button', Component: ButtonsSection },
  { id: 'icons', title: 'Icon (132)', Component: IconsSection },
  { id: 'files', title: 'File pictures', Component: FilePicturesSection },
  { id: 'modal', title: 'Modal', Component: ModalSection },
  { id: 'overlay', title: 'Overlay', Component: OverlaySection },
  { id: 'snackbar', title: 'Snackbar', Component: SnackbarSection },
  { id: 'downloaded', title: 'DownloadedDetails', Component: DownloadedDetailsSection },
  { id: 'gamification', title: 'Gamificação', Component: GamificationSection },
  { id: 'assistant', title: 'Assistente', Component: AssistantSection },
  { id: 'downloads', title: 'Downloads no aparelho', Component: DownloadsSection },
  { id: 'class_download', title: 'Baixar uma aula', Component: ClassDownloadSection },
  { id: 'webhost', title: 'Páginas da plataforma e vídeo', Component: WebHostSection },
];
