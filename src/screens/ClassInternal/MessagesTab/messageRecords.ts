import type { ClassMessage, MessageAnswer, MessageAuthor, MessageFile } from '../../../components';
import { formatDateString } from '../../../common/plainDates';
import { appendPickedFile, type PickedFile } from '../../../media/documentPicker';
import type { ApiDocument, DoubtFile, DoubtResource } from '../../../services/types';
import type { ClassRouteParams } from '../classRecord';

/** A picked file in a question or answer form; unreadable files are not sent. `key` names the file in its list. */
export type FormFile = PickedFile & { readable?: boolean; key?: number };

export type AnswersPage = { answers: MessageAnswer[]; total: number; next: boolean };

let fileKey = 0;
// Keys of the file rows only; they never leave the device.
const nextFileKey = () => {
  fileKey += 1;
  return Math.floor(Math.random() * 1e9) * 1000 + (fileKey % 1000);
};

/** A picked file as a form keeps it, with a key of its own. */
export function keyedFile(file: PickedFile): FormFile {
  return { ...file, key: nextFileKey() };
}

/**
 * Where the file with `key` stands in the list now (-1 once removed): a check that answers after the list
 * changed is written to its own file, not to whichever stands where it stood.
 */
export function fileIndexOf(files: readonly FormFile[], key: number | undefined): number {
  return key === undefined ? -1 : files.findIndex((file) => file.key === key);
}

function filesOf(files: DoubtFile[] | undefined): MessageFile[] {
  return (files ?? []).map((file) => ({ ...file, id: nextFileKey() }));
}

function authorOf(user: DoubtResource['attributes']['user'], primary: string): MessageAuthor {
  const { image, ...fields } = user;
  return { ...fields, id: Number(user.id), name: user.name ?? '', avatar: image?.path, backgroundColor: primary };
}

export function answerOf(resource: DoubtResource, primary: string): MessageAnswer {
  const { attributes } = resource;
  return {
    id: Number(resource.id),
    text: attributes.doubt ?? '',
    created_at: formatDateString(attributes.createdAt ?? ''),
    user: authorOf(attributes.user, primary),
    files: filesOf(attributes.files),
  };
}

export function answersPageOf(document: ApiDocument<DoubtResource[]>, primary: string): AnswersPage {
  return {
    answers: (document.data ?? []).map((entry) => answerOf(entry, primary)),
    total: Number(document.meta?.total ?? 0),
    next: !!document.links?.next,
  };
}

export function messageOf(resource: DoubtResource, answers: AnswersPage, primary: string): ClassMessage {
  const { attributes } = resource;
  return {
    id: Number(resource.id),
    text: attributes.doubt ?? '',
    created_at: formatDateString(attributes.createdAt ?? ''),
    time: attributes.time,
    user: authorOf(attributes.user, primary),
    isPublic: attributes.public === 1,
    answers: answers.answers,
    totalAnswers: answers.total,
    currentPageAnswers: answers.next ? 2 : 1,
    files: filesOf(attributes.files),
  };
}

export type DoubtFormValues =
  | { kind: 'question'; message: string; time?: string; isPublic: number; files: FormFile[] }
  | { kind: 'answer'; message: string; answerOf: number; files: FormFile[] };

/** The multipart form of a question or an answer, its parts in the platform's order; files are sent as files. */
export function buildDoubtForm(values: DoubtFormValues, params: ClassRouteParams): FormData {
  const form = new FormData();
  if (values.kind === 'question') {
    form.append('time', values.time ?? '');
    form.append('public', values.isPublic === 1 ? 'true' : 'false');
  } else {
    form.append('answerOf', String(values.answerOf));
  }
  form.append('doubt', values.message);
  form.append('classId', String(params.classId));
  form.append('teamId', String(params.teamId));
  form.append('productId', String(params.productId));
  for (const file of values.files) {
    if (file.readable === false) continue;
    appendPickedFile(form, 'files[]', file);
  }
  return form;
}

export type QuestionValues = { message: string; time?: string; isPublic: number; files: FormFile[] };
export type AnswerValues = { message: string; files: FormFile[] };

/**
 * The form to post: an answer to `replyTarget` when it comes from the reply sheet, else a question. An answer
 * with no question to go to is refused rather than posted as a (private) question.
 */
export function sendFormOf(
  sent: { kind: 'question'; values: QuestionValues } | { kind: 'answer'; values: AnswerValues },
  replyTarget: number | undefined,
  params: ClassRouteParams,
): FormData {
  if (sent.kind === 'answer') {
    if (replyTarget === undefined) throw new Error('An answer without the question it answers');
    const { message, files } = sent.values;
    return buildDoubtForm({ kind: 'answer', message, answerOf: replyTarget, files }, params);
  }
  return buildDoubtForm({ kind: 'question', ...sent.values }, params);
}

/** The reply sheet's height for the count of attached files (plus five while its editor has focus). */
export function replySheetHeight(count: number): number {
  return Math.min(410 + 52 * count, REPLY_SHEET_MAX_HEIGHT);
}
export const REPLY_SHEET_MAX_HEIGHT = 566;
