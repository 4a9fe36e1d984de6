/** A user id given as a number or as its decimal text, as a number. */
export function userIdAsNumber(userId: number | string): number {
  const id = typeof userId === 'number' ? userId : /^\s*-?\d+\s*$/.test(userId) ? Number(userId) : NaN;
  if (!Number.isSafeInteger(id)) throw new TypeError(`Invalid user id: "${String(userId)}"`);
  return id;
}
