import type { ActionsClassDao, ClassroomDao } from '../../database';
import { favoriteClass, finishClass, rateClass, updateFavoriteClass, updateRateClass } from '../../services';
import { hasCopy } from './classLoad';
import type { ClassRouteParams, EvaluateConfig } from './classRecord';

// What finishing, rating and favouriting a class send: online to the platform, offline into the
// queue the synchronisation empties later, and in both cases into the downloaded copy when one exists.

export interface ClassActionContext {
  params: ClassRouteParams;
  userId: number;
  /** Connected as the action runs: the platform is asked, else the action is queued. */
  online: boolean;
  queue: Pick<ActionsClassDao, 'insertFinishClass' | 'insertRateClass' | 'insertFavoriteClass'>;
  classroomDao: Pick<ClassroomDao, 'getOneByIds' | 'finishClassroom' | 'updateRating' | 'updateFavoriteClassroom'>;
}

export type SentBy = 'platform' | 'queue';

/**
 * Finishes the class on the platform, or queues the finish and marks a downloaded copy finished.
 * Rejects with the platform's failure as it came.
 */
export async function sendFinish(
  context: ClassActionContext,
  finish: { elapsedTime: number; hasDownloaded: boolean },
): Promise<SentBy> {
  const { classId, teamId, productId, courseId } = context.params;
  const { elapsedTime } = finish;
  if (context.online) {
    await finishClass(classId, { teamId, productId, elapsedTime });
    return 'platform';
  }
  await context.queue.insertFinishClass({
    class_id: classId,
    team_id: teamId,
    product_id: productId,
    elapsed_time: elapsedTime,
    user_id: context.userId,
  });
  if (finish.hasDownloaded) {
    await context.classroomDao.finishClassroom(classId, teamId, courseId, productId, context.userId);
  }
  return 'queue';
}

export interface RatingForm {
  rating: number;
  justification: string;
  /** Rated before: the platform's rating is changed rather than made. */
  rated: boolean;
}

/**
 * Sends a rating: to the platform (made, or changed when the class was rated), else into the queue.
 * Online it gives whether the platform's answer holds stars; queued, undefined.
 */
export async function sendRating(context: ClassActionContext, form: RatingForm): Promise<boolean | undefined> {
  const { classId, teamId, productId, courseId } = context.params;
  const { rating, justification } = form;
  if (context.online) {
    const body = { rating, justification };
    const answer = form.rated
      ? await updateRateClass(classId, teamId, productId, body)
      : await rateClass(classId, teamId, productId, body);
    const first = Array.isArray(answer?.data) ? answer.data[0] : undefined;
    return first?.attributes?.stars !== null && first?.attributes?.stars !== undefined;
  }
  await context.queue.insertRateClass({
    class_id: classId,
    team_id: teamId,
    course_id: courseId,
    product_id: productId,
    rating,
    justification,
    is_evaluate: !form.rated,
    user_id: context.userId,
  });
  return undefined;
}

/** Writes a rating into the downloaded copy, when there is one; gives the rating as the screen holds it. */
export async function keepRating(
  context: ClassActionContext,
  held: EvaluateConfig,
  form: Pick<RatingForm, 'rating' | 'justification'>,
): Promise<EvaluateConfig> {
  const { classId, teamId, productId, courseId } = context.params;
  const rated: EvaluateConfig = { ...held, stars: form.rating, comments: form.justification };
  if (await hasCopy(context)) {
    await context.classroomDao.updateRating(
      { comments: form.justification, stars: form.rating, rules: held.rules },
      classId,
      teamId,
      courseId,
      productId,
      context.userId,
    );
  }
  return rated;
}

/** Turns the favourite mark from `wasFavorite`: on the platform or into the queue, then in the copy. */
export async function sendFavorite(context: ClassActionContext, wasFavorite: boolean): Promise<SentBy> {
  const { classId, teamId, productId, courseId } = context.params;
  let sentBy: SentBy;
  if (context.online) {
    if (wasFavorite) await updateFavoriteClass(classId, teamId, courseId, productId);
    else await favoriteClass(classId, teamId, courseId, productId);
    sentBy = 'platform';
  } else {
    await context.queue.insertFavoriteClass({
      class_id: classId,
      team_id: teamId,
      course_id: courseId,
      product_id: productId,
      is_favorite: !wasFavorite,
      user_id: context.userId,
    });
    sentBy = 'queue';
  }
  if (await hasCopy(context)) {
    await context.classroomDao.updateFavoriteClassroom(classId, teamId, courseId, productId, context.userId);
  }
  return sentBy;
}
