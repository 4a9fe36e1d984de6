import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { API_MESSAGES, API_MESSAGES_CLASSES } from '../../constants';
import type { CourseCompletedData } from './useIsFinishedCourse';
import { reportError } from '../../platform/crashReporting';
import type { SnackbarOptions } from '../../providers/SnackbarProvider';
import { favoriteClass, finishClass, rateClass, updateFavoriteClass, updateRateClass } from '../../services';
import { hasCopy } from './classLoad';
import type { BlockedClassDialog, ClassData, ClassRouteParams, EvaluateConfig } from './classRecord';
import {
  canFinishByApplications,
  contentGateCloses,
  FAILURE_BACKGROUND,
  failureMessageOf,
  finishFailureOf,
  ratingFailureText,
  SUCCESS_BACKGROUND,
} from './classRules';
import type { useClassInternal } from './useClassInternal';
import { logInfo } from '../../platform/log';

type ClassState = ReturnType<typeof useClassInternal>;
type FollowUp = () => Promise<void>;

export type ClassActionsInput = {
  params: ClassRouteParams;
  state: ClassState;
  online: boolean;
  onlyWhenContentIsCompleted: boolean;
  readElapsedTime: () => number;
  thisClassFinishCourse: (classId: number) => Promise<void>;
  courseCompletedData: CourseCompletedData | undefined;
  toggleSnackbar?: (options: SnackbarOptions) => void;
};

/** Finishing, rating and favouriting the class, online through the platform and offline through the queue. */
export function useClassActions(input: ClassActionsInput) {
  const { t } = useTranslation();
  const { params, state } = input;
  const [isFinishing, setIsFinishing] = useState(false);
  const [finishAfterRating, setFinishAfterRating] = useState(false);
  const [hasPendingFollowUp, setHasPendingFollowUp] = useState(false);
  const [isRating, setIsRating] = useState(false);
  const [isFavoriting, setIsFavoriting] = useState(false);
  const [isRatingSheetOpen, setIsRatingSheetOpen] = useState(false);
  const [isWatchVideoModalOpen, setIsWatchVideoModalOpen] = useState(false);

  // Actions read the values as they stand when they run, not as they stood at the press.
  const live = useRef({ input, data: state.data, evaluateConfig: state.evaluateConfig });
  useEffect(() => {
    live.current = { input, data: state.data, evaluateConfig: state.evaluateConfig };
  });
  const pendingFollowUp = useRef<FollowUp | undefined>(undefined);
  // Set at once, before any redraw: a second press never starts a second action.
  const running = useRef({ finish: false, rate: false, favorite: false });
  // Known at once when a finish succeeds, before the screen has drawn the finished state.
  const finished = useRef(state.isClassAlreadyFinished);
  useEffect(() => {
    finished.current = state.isClassAlreadyFinished;
  }, [state.isClassAlreadyFinished]);

  const copyContext = useCallback(
    () => ({ params, userId: state.userId, classroomDao: state.classroomDao }),
    [params, state.classroomDao, state.userId],
  );
  const setRecord = state.setData;
  const patchRecord = useCallback(
    (patch: Partial<ClassData['class']>) => setRecord((data) => ({ ...data, class: { ...data.class, ...patch } })),
    [setRecord],
  );

  const handleFinishClass = useCallback(
    async (followUp?: FollowUp): Promise<void> => {
      if (running.current.finish || finished.current) return;
      const current = live.current;
      const { online, onlyWhenContentIsCompleted } = current.input;
      // Offline without a copy the class's rules are unknown: nothing is queued.
      if (!state.isRecordLoaded) return;
      if (contentGateCloses(current.data.class, onlyWhenContentIsCompleted, state.isVideoWatched())) {
        setIsWatchVideoModalOpen(true);
        return;
      }
      running.current.finish = true;
      setIsFinishing(true);
      if (followUp) {
        pendingFollowUp.current = followUp;
        setHasPendingFollowUp(true);
      }
      try {
        const { evaluateConfig } = current;
        if (evaluateConfig.rules.ratingRequiredCompletedClass && !state.reEvaluating) {
          setIsRatingSheetOpen(true);
          setFinishAfterRating(true);
          return;
        }
        const { classId, teamId, productId, courseId } = params;
        const elapsedTime = current.input.readElapsedTime();
        try {
          if (online) {
            await finishClass(classId, { teamId, productId, elapsedTime });
            await current.input.thisClassFinishCourse(classId);
          } else {
            await state.actionsClassDao.insertFinishClass({
              class_id: classId,
              team_id: teamId,
              product_id: productId,
              elapsed_time: elapsedTime,
              user_id: state.userId,
            });
            if (state.hasDownloaded) {
              await state.classroomDao.finishClassroom(classId, teamId, courseId, productId, state.userId);
            }
          }
        } catch (failure) {
          reportError(failure, { step: 'classInternal.finish', classId });
          state.setIsClassAlreadyFinished(false);
          const outcome = finishFailureOf(failure, API_MESSAGES_CLASSES);
          if (outcome.kind === 'dialog') {
            pendingFollowUp.current = undefined;
            setHasPendingFollowUp(false);
            state.setBlockedClassDialog((dialog: BlockedClassDialog) => ({ ...dialog, ...outcome.dialog }));
          } else if (outcome.kind === 'snackbar') {
            current.input.toggleSnackbar?.({
              message: outcome.message || t('class.page.errors.finish_class_error'),
              backgroundColor: FAILURE_BACKGROUND,
            });
          }
          return;
        }
        finished.current = true;
        patchRecord({ completed: true });
        state.setIsClassAlreadyFinished(true);
        current.input.toggleSnackbar?.({
          message: t('class.page.finish_class_success'),
          backgroundColor: SUCCESS_BACKGROUND,
        });
      } finally {
        running.current.finish = false;
        setIsFinishing(false);
      }
    },
    [params, patchRecord, state, t],
  );

  // A finish that waited for the rating goes on once the class is rated.
  const finishAgain = useRef(handleFinishClass);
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
    if (live.current.input.courseCompletedData?.classCompleted?.isCourseCompleted) return;
    setHasPendingFollowUp(false);
    void (async () => {
      try {
        await followUp();
      } catch (error) {
        logInfo('Erro ao abrir o próximo item:', error instanceof Error ? error.message : String(error));
        reportError(error, { step: 'classInternal.followUp', classId: params.classId });
      }
      if (pendingFollowUp.current === followUp) pendingFollowUp.current = undefined;
    })();
  }, [hasPendingFollowUp, state.isClassAlreadyFinished, params.classId]);

  const evaluateClass = useCallback(
    async (rating: number, justification: string): Promise<void> => {
      if (running.current.rate) return;
      running.current.rate = true;
      setIsRating(true);
      const { input: now, data, evaluateConfig: held } = live.current;
      const record = data.class;
      const { classId, teamId, productId, courseId } = params;
      try {
        if (now.online) {
          const form = { rating, justification };
          const answer = record.rated
            ? await updateRateClass(classId, teamId, productId, form)
            : await rateClass(classId, teamId, productId, form);
          const first = Array.isArray(answer?.data) ? answer.data[0] : undefined;
          patchRecord({ rated: first?.attributes?.stars !== null && first?.attributes?.stars !== undefined });
        } else {
          await state.actionsClassDao.insertRateClass({
            class_id: classId,
            team_id: teamId,
            course_id: courseId,
            product_id: productId,
            rating,
            justification,
            is_evaluate: !record.rated,
            user_id: state.userId,
          });
        }
        const rated: EvaluateConfig = { ...held, stars: rating, comments: justification };
        if (await hasCopy(copyContext())) {
          await state.classroomDao.updateRating(
            { comments: justification, stars: rating, rules: held.rules },
            classId,
            teamId,
            courseId,
            productId,
            state.userId,
          );
        }
        state.setEvaluateConfig(rated);
        state.setReEvaluating(true);
        now.toggleSnackbar?.({ message: t('class.page.rate_class_success'), backgroundColor: SUCCESS_BACKGROUND });
      } catch (failure) {
        reportError(failure, { step: 'classInternal.rate', classId });
        now.toggleSnackbar?.({
          message: ratingFailureText(failure, API_MESSAGES) ?? t('class.page.errors.rate_class'),
          backgroundColor: FAILURE_BACKGROUND,
        });
      } finally {
        running.current.rate = false;
        setIsRating(false);
      }
    },
    [copyContext, params, patchRecord, state, t],
  );

  const toggleFavoriteClass = useCallback(async (): Promise<void> => {
    if (running.current.favorite) return;
    running.current.favorite = true;
    const { input: now, data } = live.current;
    const wasFavorite = data.class.favorite;
    const shownBefore = state.isFavorite;
    state.setIsFavorite(!wasFavorite);
    setIsFavoriting(true);
    const { classId, teamId, productId, courseId } = params;
    try {
      if (now.online) {
        if (wasFavorite) await updateFavoriteClass(classId, teamId, courseId, productId);
        else await favoriteClass(classId, teamId, courseId, productId);
      } else {
        await state.actionsClassDao.insertFavoriteClass({
          class_id: classId,
          team_id: teamId,
          course_id: courseId,
          product_id: productId,
          is_favorite: !wasFavorite,
          user_id: state.userId,
        });
      }
      if (await hasCopy(copyContext())) {
        await state.classroomDao.updateFavoriteClassroom(classId, teamId, courseId, productId, state.userId);
      }
      patchRecord({ favorite: !wasFavorite });
    } catch (failure) {
      state.setIsFavorite(shownBefore);
      reportError(failure, { step: 'classInternal.favorite', classId });
      if (failureMessageOf(failure) !== '') {
        now.toggleSnackbar?.({
          message: t('class.page.errors.favorite_class_error'),
          backgroundColor: FAILURE_BACKGROUND,
        });
      }
    } finally {
      running.current.favorite = false;
      setIsFavoriting(false);
    }
  }, [copyContext, params, patchRecord, state, t]);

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
