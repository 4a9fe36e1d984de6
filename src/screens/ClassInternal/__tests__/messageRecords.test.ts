/*
 * Pins down which parts a posted message form holds for an answer and for a question, and how an
 * attached file is found again after its list changes. Forms are compared by part names and their
 * order, so the values inside them are not looked at.
 */
import { fileIndexOf, keyedFile, sendFormOf } from '../MessagesTab/messageRecords';
import type { ClassRouteParams } from '../classRecord';

const PARAMS: ClassRouteParams = { classId: 1, teamId: 2, productId: 3, courseId: 4 };
const partNames = (form: FormData) => [...form.keys()];

describe('the form a send posts', () => {
  it('refuses an answer with no question to go to, instead of posting it as a question', () => {
    expect(() =>
      sendFormOf({ kind: 'answer', values: { message: '<p>Oi</p>', files: [] } }, undefined, PARAMS),
    ).toThrow();
  });

  // The kind alone decides the parts: the second row passes target 77 with a question and still
  // expects no answerOf.
  it.each([
    ['an answer with its question', 'answer', 77, ['answerOf', 'doubt', 'classId', 'teamId', 'productId']],
    [
      'a question while a reply target is set',
      'question',
      77,
      ['time', 'public', 'doubt', 'classId', 'teamId', 'productId'],
    ],
    ['a question', 'question', undefined, ['time', 'public', 'doubt', 'classId', 'teamId', 'productId']],
  ] as const)('%s', (_name, kind, target, parts) => {
    // The time is empty here, yet a question's form must still carry its time part.
    const values = { message: '<p>Oi</p>', time: '', isPublic: 1, files: [] };
    const form =
      kind === 'answer' ? sendFormOf({ kind, values }, target, PARAMS) : sendFormOf({ kind, values }, target, PARAMS);
    expect(partNames(form)).toEqual(parts);
  });
});

describe('attached files', () => {
  it('finds a file by its own key wherever it now stands, and not once removed', () => {
    const [a, b, c] = ['a.txt', 'b.txt', 'c.txt'].map((name) =>
      keyedFile({ uri: `/tmp/${name}`, name, size: 1, type: 'text/plain' }),
    );
    expect(new Set([a.key, b.key, c.key]).size).toBe(3);
    expect(fileIndexOf([a, b, c], b.key)).toBe(1);
    // With a gone, b moves from index 1 to 0, so a remembered index would point at c.
    expect(fileIndexOf([b, c], b.key)).toBe(0);
    expect(fileIndexOf([a, c], b.key)).toBe(-1);
    expect(fileIndexOf([a, c], undefined)).toBe(-1);
  });
});
