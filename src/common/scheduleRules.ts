import { dateConstructor, formatDate, getTimeInformation } from './dates';

export interface ScheduleRuleTexts {
  releaseDate: string | null;
  expirationDate: string | null;
  conclusionDate: string | null;
}

/** A class's schedule: server date-time texts, whether it blocks the class, and the rule texts to show. */
export interface ScheduleRecord {
  startDate?: string | null;
  endDate?: string | null;
  dateConclusionDate?: string | null;
  blocked?: boolean;
  rules?: ScheduleRuleTexts | null;
}

/** "dd MMM yyyy HH:mm": the day read as UTC and shown locally, the hours and minutes as written. */
function ruleText(serverText: string): string {
  const { hours, minutes } = getTimeInformation(serverText);
  return `${formatDate(dateConstructor(serverText))} ${hours}:${minutes}`;
}

/**
 * Sets `blocked` and the rule texts of a schedule: blocked before its release, after its end and until its
 * deadline has passed. Writes `blocked` into the given record too; null when the schedule has no date.
 */
export function updateScheduleRules<T extends ScheduleRecord>(
  schedule: T,
): (T & { blocked: boolean; rules: ScheduleRuleTexts }) | null {
  const { startDate, endDate, dateConclusionDate } = schedule;
  if (!startDate && !endDate && !dateConclusionDate) return null;

  const now = Date.now();
  let blocked = false;
  const rules: ScheduleRuleTexts = { releaseDate: null, expirationDate: null, conclusionDate: null };

  if (dateConclusionDate) {
    const deadline = dateConstructor(dateConclusionDate)?.getTime() ?? NaN;
    rules.conclusionDate = ruleText(dateConclusionDate);
    if (!(now > deadline)) blocked = true;
  }
  if (endDate) {
    const end = dateConstructor(endDate)?.getTime() ?? NaN;
    rules.expirationDate = ruleText(endDate);
    if (now > end) blocked = true;
  }
  if (startDate) {
    const start = dateConstructor(startDate)?.getTime() ?? NaN;
    rules.releaseDate = ruleText(startDate);
    if (!(now > start)) blocked = true;
  }

  schedule.blocked = blocked;
  return { ...schedule, blocked, rules };
}
