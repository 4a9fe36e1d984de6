/*
 * Pins down the pure text helpers behind the card: which translation keys a kind of notice gets,
 * and how points and coins are signed. An unlisted kind still gets the "congratulations" title but
 * an empty description.
 */
import { getDescription, getMoney, getScore, getTitle } from '../texts';

describe('the card texts', () => {
  it.each([
    ['goal', 'congratulations', 'goal_text'],
    ['change_balance', 'change_balance', ''],
    ['good_news', 'good_news', ''],
    ['level_up', 'level_up', 'increase_experience_text'],
    ['level_down', 'level_down', 'decrease_experience_text'],
    ['challenge', 'congratulations', ''],
    ['', 'congratulations', ''],
  ])('kind %p: title %p, description %p', (kind, title, description) => {
    expect([getTitle(kind), getDescription(kind)]).toEqual([title, description]);
  });

  // Zero and empty figures give undefined, which drops the line. Automatic figures above zero get
  // a plus; manual ones get it just with the matching tag, and end in a space.
  it.each<[number | string | undefined, boolean, string[] | undefined, string | undefined]>([
    [100, false, undefined, '+100'],
    [-5, false, undefined, '-5'],
    ['7', false, undefined, '+7'],
    [0, false, undefined, undefined],
    ['0', true, ['add_experience'], undefined],
    ['', false, undefined, undefined],
    [undefined, true, undefined, undefined],
    [1, true, ['add_experience'], '+1 '],
    [1, true, ['add_money'], '1 '],
    [-5, true, ['add_experience'], '-5 '],
    [3, true, undefined, '3 '],
  ])('points %p (manual %p, tags %p) read %p', (points, manual, tags, expected) => {
    expect(getScore(points, manual, tags)).toBe(expected);
  });

  // The same manual 5 is signed under "add_money" but not under "add_experience", the reverse of
  // the points.
  it('signs coins by "add_money"', () => {
    expect([getMoney(5, true, ['add_money']), getMoney(5, true, ['add_experience']), getMoney(-2, false)]).toEqual([
      '+5 ',
      '5 ',
      '-2',
    ]);
  });
});
