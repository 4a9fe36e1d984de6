/*
 * Runs what a user can do to a class: finish it, rate it or mark it as a favourite. Each action
 * has a guard in a ref, a busy flag for drawing, and an outcome that goes to the screen's reducer
 * and mostly to a snackbar. A finish can stop at the watch-video modal or turn aside to the rating
 * sheet, and an effect starts it again once the state shows the rating. A follow-up given to a
 * finish waits in a ref until the state shows the class as finished. The record itself stays in
 * the caller's state.
 */
import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';
import { useTranslation } from 'react-i18next';

import { API_MESSAGES, API_MESSAGES_CLASSES } from '../../constants';
import type { CourseCompletedData } from './useIsFinishedCourse';
import { reportError } from '../../platform/crashReporting';
import type { SnackbarOptions } from '../../providers/SnackbarProvider';
import { failureMessageOf } from '../../services/platformProblem';
import { keepRating, sendFavorite, sendFinish, sendRating, type ClassActionContext } from './classActions';
import type { ClassRecord, ClassRouteParams } from './classRecord';
import {
  canFinishByApplications,
  contentGateCloses,
  FAILURE_BACKGROUND,
  finishFailureOf,
  ratingFailureText,
  SUCCESS_BACKGROUND,
} from './classRules';
import type { ClassScreenAction, ClassScreenState } from './classScreenState';
import { logInfo } from '../../platform/log';

type FollowUp = () => Promise<void>;

/** What the actions read of the screen. */
export type ClassActionsState = Pick<
  ClassScreenState,
  | 'data'
  | 'evaluateConfig'
  | 'isClassAlreadyFinished'
  | 'isRecordLoaded'
  | 'reEvaluating'
  | 'hasDownloaded'
  | 'isFavorite'
>;

export type ClassActionsInput = {
  params: ClassRouteParams;
  state: ClassActionsState;
  dispatch: Dispatch<ClassScreenAction>;
  userId: number;
  queue: ClassActionContext['queue'];
  classroomDao: ClassActionContext['classroomDao'];
  /**
   * A function, not a value: it is asked at the press, so the answer need not come from the last
   * render.
   */
  isVideoWatched: () => boolean;
  online: boolean;
  onlyWhenContentIsCompleted: boolean;
  readElapsedTime: () => number;
  thisClassFinishCourse: (classId: number) => Promise<void>;
  courseCompletedData: CourseCompletedData | undefined;
  toggleSnackbar: (options: SnackbarOptions) => void;
};

/** Finishing, rating and favouriting the class, online through the platform and offline through the queue. */
export function useClassActions(input: ClassActionsInput) {
  const { t } = useTranslation();
  const { params, state, dispatch, userId, queue, classroomDao, isVideoWatched } = input;
  const [isFinishing, setIsFinishing] = useState(false);
  // Marks that a finish opened the rating sheet, so that a rating given on its own does not finish
  // the class.
  const [finishAfterRating, setFinishAfterRating] = useState(false);
  // Mirrors `pendingFollowUp` as state, because a change of a ref alone would not make the
  // follow-up effect run.
  const [hasPendingFollowUp, setHasPendingFollowUp] = useState(false);
  const [isRating, setIsRating] = useState(false);
  const [isFavoriting, setIsFavoriting] = useState(false);
  const [isRatingSheetOpen, setIsRatingSheetOpen] = useState(false);
  const [isWatchVideoModalOpen, setIsWatchVideoModalOpen] = useState(false);

  // Actions read the values as they stand when they run, not as they stood at the press.
  const live = useRef({ input, data: state.data, evaluateConfig: state.evaluateConfig, isFavorite: state.isFavorite });
  // Has no dependency list, so it runs after every render. It stands before the other effects,
  // which therefore read the values of their own render through `live`.
  useEffect(() => {
    live.current = { input, data: state.data, evaluateConfig: state.evaluateConfig, isFavorite: state.isFavorite };
  });
  // Held outside the call because a finish may pass through the rating sheet, and the second call
  // of `handleFinishClass` brings no follow-up of its own.
  const pendingFollowUp = useRef<FollowUp | undefined>(undefined);
  // Set at once, before any redraw: a second press never starts a second action.
  const running = useRef({ finish: false, rate: false, favorite: false });
  // Known at once when a finish succeeds, before the screen has drawn the finished state.
  const finished = useRef(state.isClassAlreadyFinished);
  useEffect(() => {
    finished.current = state.isClassAlreadyFinished;
  }, [state.isClassAlreadyFinished]);

  // `online` is an argument so that each action passes the connectivity it read when it started.
  const actionContext = useCallback(
    (online: boolean): ClassActionContext => ({ params, userId, online, queue, classroomDao }),
    [classroomDao, params, queue, userId],
  );
  const patchRecord = useCallback(
    (patch: Partial<ClassRecord>) => dispatch({ type: 'recordPatched', patch }),
    [dispatch],
  );
  const { isRecordLoaded, reEvaluating, hasDownloaded } = state;

  // The checks run in a fixed order: guard, loaded record, content gate, rating, sending. A press
  // stopped by one of the first three leaves no busy flag set and does not keep its follow-up.
  const handleFinishClass = useCallback(
    async (followUp?: FollowUp): Promise<void> => {
      if (running.current.finish || finished.current) return;
      const current = live.current;
      const { online, onlyWhenContentIsCompleted } = current.input;
      // Offline without a copy the class's rules are unknown: nothing is queued.
      if (!isRecordLoaded) return;
      if (contentGateCloses(current.data.class, onlyWhenContentIsCompleted, isVideoWatched())) {
        setIsWatchVideoModalOpen(true);
        return;
      }
      running.current.finish = true;
      setIsFinishing(true);
      // Stored before the rating check, so it outlasts that early return. The repeated finish
      // comes without a follow-up and leaves the stored one in place.
      if (followUp) {
        pendingFollowUp.current = followUp;
        setHasPendingFollowUp(true);
      }
      try {
        const { evaluateConfig } = current;
        // Nothing is sent yet: the finish ends here and is started anew after the rating, when
        // `reEvaluating` is true and this branch is skipped.
        if (evaluateConfig.rules.ratingRequiredCompletedClass && !reEvaluating) {
          setIsRatingSheetOpen(true);
          setFinishAfterRating(true);
          return;
        }
        const { classId } = params;
        const elapsedTime = current.input.readElapsedTime();
        try {
          const sentBy = await sendFinish(actionContext(online), { elapsedTime, hasDownloaded });
          // Runs only when the platform took the finish, not when it was sent another way. It is
          // awaited before `finishSucceeded`, so the follow-up that this dispatch lets go cannot
          // start ahead of it.
          if (sentBy === 'platform') await current.input.thisClassFinishCourse(classId);
        } catch (failure) {
          reportError(failure, { step: 'classInternal.finish', classId });
          dispatch({ type: 'finishFailed' });
          const outcome = finishFailureOf(failure, API_MESSAGES_CLASSES);
          if (outcome.kind === 'dialog') {
            // A dialog takes over the way on, so the stored follow-up is dropped and will not open
            // the next item behind it.
            pendingFollowUp.current = undefined;
            setHasPendingFollowUp(false);
            dispatch({ type: 'dialogOpened', dialog: outcome.dialog });
          } else if (outcome.kind === 'snackbar') {
            current.input.toggleSnackbar({
              message: outcome.message || t('class.page.errors.finish_class_error'),
              backgroundColor: FAILURE_BACKGROUND,
            });
          }
          return;
        }
        // Set before the dispatch so that a press arriving before the next render is already
        // turned away.
        finished.current = true;
        dispatch({ type: 'finishSucceeded' });
        current.input.toggleSnackbar({
          message: t('class.page.finish_class_success'),
          backgroundColor: SUCCESS_BACKGROUND,
        });
      } finally {
        // Reached by every exit from the `try`, the rating return included. Without it the finish
        // repeated after the rating would be stopped by the guard at the top.
        running.current.finish = false;
        setIsFinishing(false);
      }
    },
    [actionContext, dispatch, hasDownloaded, isRecordLoaded, isVideoWatched, params, reEvaluating, t],
  );

  // A finish that waited for the rating goes on once the class is rated.
  const finishAgain = useRef(handleFinishClass);
  // Must stay above the effect that calls it, since effects run in order. When `reEvaluating`
  // turns true, the ref first gets the callback that knows it; the older one would open the rating
  // sheet again.
  useEffect(() => {
    finishAgain.current = handleFinishClass;
  });
  useEffect(() => {
    if (finishAfterRating && state.reEvaluating) void finishAgain.current();
  }, [finishAfterRating, state.reEvaluating]);

  // The follow-up of the previous and next bar runs once the class is finished, unless the course is.
  useEffect(() => {
    const followUp = pendingFollowUp.current;
    if (!hasPendingFollowUp || !followUp || !state.isClassAlreadyFinished) return;
    // Leaves the follow-up pending. `courseCompletedData` is read through `live` and is not a
    // dependency, so its change alone does not run this effect.
    if (live.current.input.courseCompletedData?.classCompleted?.isCourseCompleted) return;
    // Cleared before the follow-up starts, so that a later run of the effect does not start it
    // twice.
    setHasPendingFollowUp(false);
    void (async () => {
      try {
        await followUp();
      } catch (error) {
        logInfo('Erro ao abrir o próximo item:', error instanceof Error ? error.message : String(error));
        reportError(error, { step: 'classInternal.followUp', classId: params.classId });
      }
      // Compared first because another follow-up may have been stored during the wait, and that
      // one must be kept.
      if (pendingFollowUp.current === followUp) pendingFollowUp.current = undefined;
    })();
  }, [hasPendingFollowUp, state.isClassAlreadyFinished, params.classId]);

  // Sends the rating first and keeps it second, so a failed send leaves both the record and the
  // held configuration as they were. Connectivity and record are read once at the start and serve
  // the whole action, even if they change during the waits.
  const evaluateClass = useCallback(
    async (rating: number, justification: string): Promise<void> => {
      if (running.current.rate) return;
      running.current.rate = true;
      setIsRating(true);
      const { input: now, data, evaluateConfig: held } = live.current;
      const record = data.class;
      const { classId } = params;
      try {
        const context = actionContext(now.online);
        const ratedOnline = await sendRating(context, { rating, justification, rated: record.rated });
        // An undefined result leaves the record's `rated` untouched.
        if (ratedOnline !== undefined) patchRecord({ rated: ratedOnline });
        const rated = await keepRating(context, held, { rating, justification });
        dispatch({ type: 'rated', evaluateConfig: rated });
        now.toggleSnackbar({ message: t('class.page.rate_class_success'), backgroundColor: SUCCESS_BACKGROUND });
      } catch (failure) {
        reportError(failure, { step: 'classInternal.rate', classId });
        now.toggleSnackbar({
          message: ratingFailureText(failure, API_MESSAGES) ?? t('class.page.errors.rate_class'),
          backgroundColor: FAILURE_BACKGROUND,
        });
      } finally {
        running.current.rate = false;
        setIsRating(false);
      }
    },
    [actionContext, dispatch, params, patchRecord, t],
  );

  // Shows the new state before sending and takes it back on failure. From `favorite` false, the
  // screen shows true at once, `sendFavorite` gets the old value false, and the record becomes
  // true only after the send succeeds.
  const toggleFavoriteClass = useCallback(async (): Promise<void> => {
    if (running.current.favorite) return;
    running.current.favorite = true;
    const { input: now, data, isFavorite: shownBefore } = live.current;
    const wasFavorite = data.class.favorite;
    dispatch({ type: 'favoriteShown', isFavorite: !wasFavorite });
    setIsFavoriting(true);
    const { classId } = params;
    try {
      await sendFavorite(actionContext(now.online), wasFavorite);
      patchRecord({ favorite: !wasFavorite });
    } catch (failure) {
      dispatch({ type: 'favoriteShown', isFavorite: shownBefore });
      reportError(failure, { step: 'classInternal.favorite', classId });
      // A failure with an empty message is reported and the icon goes back, but no snackbar
      // appears.
      if (failureMessageOf(failure) !== '') {
        now.toggleSnackbar({
          message: t('class.page.errors.favorite_class_error'),
          backgroundColor: FAILURE_BACKGROUND,
        });
      }
    } finally {
      running.current.favorite = false;
      setIsFavoriting(false);
    }
  }, [actionContext, dispatch, params, patchRecord, t]);

  return {
    isFinishing,
    isRating,
    isFavoriting,
    isRatingSheetOpen,
    setIsRatingSheetOpen,
    isWatchVideoModalOpen,
    setIsWatchVideoModalOpen,
    hasPendingFollowUp,
    handleFinishClass,
    evaluateClass,
    toggleFavoriteClass,
    canFinishClassByApplications: () => canFinishByApplications(state.data.class),
  };
}
