// Text rules of the gamification notice card.

const TITLES: Record<string, string> = {
  goal: 'congratulations',
  change_balance: 'change_balance',
  good_news: 'good_news',
  level_up: 'level_up',
  level_down: 'level_down',
};

const DESCRIPTIONS: Record<string, string> = {
  goal: 'goal_text',
  level_up: 'increase_experience_text',
  level_down: 'decrease_experience_text',
};

/** Last part of the title's translation key for a notice kind. */
export function getTitle(kind: string | null | undefined): string {
  return (kind && TITLES[kind]) || 'congratulations';
}

/** Last part of the description's translation key for a notice kind; "" when the kind has none. */
export function getDescription(kind: string | null | undefined): string {
  return (kind && DESCRIPTIONS[kind]) || '';
}

type Tags = string | readonly string[] | null | undefined;

function figure(value: number | string | null | undefined, manual: boolean, tags: Tags, tag: string) {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return undefined;
  // A sign only before a positive figure: "-5", never "+-5".
  const positive = Number(value) > 0;
  if (manual) return `${positive && tags?.includes(tag) ? '+' : ''}${value} `;
  return `${positive ? '+' : ''}${value}`;
}

/** The signed points text, or nothing for no points. */
export function getScore(points: number | string | null | undefined, manual: boolean, tags?: Tags) {
  return figure(points, manual, tags, 'add_experience');
}

/** The signed coins text, or nothing for no coins. */
export function getMoney(coins: number | string | null | undefined, manual: boolean, tags?: Tags) {
  return figure(coins, manual, tags, 'add_money');
}
