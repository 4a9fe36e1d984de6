/*
 * Types only: a question carries its author, files and answers, and each answer has an author and
 * files of its own.
 */
import type { DoubtFile } from '../../services/types';

export interface MessageAuthor {
  id: number;
  name: string;
  avatar?: string | null;
  backgroundColor: string;
  position?: string;
  /**
   * Extra fields read as `unknown`, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

export type MessageFile = DoubtFile & { id: number };

export interface MessageAnswer {
  id: number;
  text: string;
  created_at: string;
  user: MessageAuthor;
  files: MessageFile[];
}

/** A question of a class as its card shows it. */
export interface ClassMessage {
  id: number;
  text: string;
  created_at: string;
  time?: string;
  user: MessageAuthor;
  isPublic: boolean;
  answers: MessageAnswer[];
  files: MessageFile[];
  currentPageAnswers: number;
  totalAnswers: number;
}

/**
 * Both ids are plain numbers, so only the field names keep them apart.
 */
export type DeleteAnswerSelection = { answerId: number; messageId: number };
