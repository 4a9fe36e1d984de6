/*
 * Turns the raw message of a gamification toast into what its card shows, in two steps.
 * `parseGamificationToast` reads the outer JSON and then the JSON text held in its `informations`
 * field, and flattens both into one record, throwing when either is illegible. `cardValues` takes
 * that record and a translate function and settles title, colour, lines, badge slug and counter.
 * Neither step keeps state. Both branch on the same two special types, a manual action and a level
 * change, so a new type must be considered in both.
 */
import type { CardValues, GamificationToastData, TitleColor } from '../../components/GamificationToast';
import { getDescription, getMoney, getScore, getTitle } from '../texts';

/**
 * The order matters: the three tags that mark a balance change must stay first, because the list
 * below is cut by position.
 */
export const BALANCE_TAGS = [
  'remove_experience',
  'remove_money',
  'money_exchange',
  'add_money',
  'add_experience',
] as const;
const BALANCE_CHANGE_TAGS: readonly string[] = BALANCE_TAGS.slice(0, 3);

const MANUAL = 'user_manual_action';

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Malformed text makes `JSON.parse` throw by itself; the two checks add the cases it lets through,
 * such as a value that is no string, or the texts "null", "[]" and "5".
 */
function parseRecord(text: unknown, what: string): Record_ {
  if (typeof text !== 'string') throw new Error(`${what} is not JSON text`);
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error(`${what} is not a JSON record`);
  return value;
}

/**
 * Numbers become text, so a level sent as 3 or as "3" reads the same; other kinds of value count
 * as absent.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const figure = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** The card's record from the toast's message; throws when the notice or its informations is not a JSON record. */
export function parseGamificationToast(message: unknown): GamificationToastData {
  const notice = parseRecord(message, 'The notice');
  const info = parseRecord(notice.informations, 'The notice informations');
  const type = text(notice.type);
  const manual = type === MANUAL;
  const rewards = isRecord(info.rewards) ? info.rewards : {};
  // A missing count gives NaN and ends as undefined, while null gives 0, which later draws no
  // counter.
  const count = Number(info.totalGoalAccomplished);
  return {
    coins: figure(manual ? info.money : rewards.money),
    score: figure(manual ? info.experience : rewards.experience),
    totalGoalAccomplished: Number.isFinite(count) ? count : undefined,
    image: text(type === 'level' ? info.userImage : info.imagePath),
    slug: text(info.slug),
    type,
    name: text(info.name),
    description: text(info.description),
    tags: Array.isArray(info.tags) ? info.tags.filter((tag): tag is string => typeof tag === 'string') : undefined,
    typeLevel: text(info.typeLevel),
    level: text(info.level),
    colorLevel: text(info.color),
  };
}

type Translate = (key: string) => string;

function figureLine(figureText: string | undefined, plural: string, singular: string, t: Translate) {
  if (!figureText) return undefined;
  // `Number` accepts the plus sign and trailing space the figure text may carry: "+1 " gives 1 and
  // the singular, "+7" gives 7 and the plural, "-5" the plural too.
  const value = Number(figureText);
  const word = value > 1 || value < -1 ? plural : singular;
  return `${figureText} ${t(`gamification.${word}`)}`;
}

/** Title, colours, lines and picture of the card, from its record. */
export function cardValues(data: GamificationToastData, t: Translate): CardValues {
  const manual = data.type === MANUAL;
  const isLevel = data.type === 'level';
  // For a manual notice, one of the first three tags decides between a balance change and good
  // news; "add_money" alone leaves this undefined.
  const balanceTag = data.tags?.find((tag) => BALANCE_CHANGE_TAGS.includes(tag));
  const levelKind = `level_${data.typeLevel ?? ''}`;
  const kind = manual ? (balanceTag ? 'change_balance' : 'good_news') : isLevel ? levelKind : (data.type ?? '');

  const titleColor: TitleColor =
    manual && balanceTag ? 'info' : isLevel && data.typeLevel !== 'up' ? 'orange' : 'success';

  const translatedDescription = (descriptionKind: string) => {
    // An empty key means the kind has no description, so nothing is looked up.
    const key = getDescription(descriptionKind);
    return key ? t(`gamification.${key}`) : '';
  };
  let description: string;
  if (kind === 'good_news') description = data.name ?? '';
  else if (manual && balanceTag) description = data.description ?? '';
  else if (isLevel) description = translatedDescription(levelKind);
  else description = translatedDescription(data.type ?? '');

  const descriptionLine =
    data.type === 'goal'
      ? `${description}: ${data.name ?? ''}`
      : isLevel
        ? `${description}: ${data.level ?? ''}`
        : description;

  const count = data.totalGoalAccomplished;
  // The slug falls back with `||`, so an empty text counts as missing too. A count of 9 reads "9",
  // 10 reads "+9", and 0 or none draws no counter.
  return {
    manual,
    isLevel,
    title: t(`gamification.${getTitle(kind)}`).toUpperCase(),
    titleColor,
    descriptionLine,
    pointsLine: figureLine(getScore(data.score ?? 0, manual, data.tags), 'goal_points', 'goal_points_singular', t),
    coinsLine: figureLine(getMoney(data.coins ?? 0, manual, data.tags), 'goal_money', 'goal_money_singular', t),
    badgeSlug: manual ? data.slug || (balanceTag ? 'update-balance' : 'add-money-points') : data.slug || '',
    counter: count ? (count > 9 ? '+9' : String(count)) : undefined,
  };
}
