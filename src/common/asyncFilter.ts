/** Runs the test on every element at once and keeps, in list order, those that pass. */
export async function asyncFilter<T>(list: readonly T[], test: (item: T) => Promise<unknown>): Promise<T[]> {
  const results = await Promise.all(list.map((item) => test(item)));
  return list.filter((_, index) => Boolean(results[index]));
}
