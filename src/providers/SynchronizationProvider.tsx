import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useDatabase } from '../database';
import { ActionsClassDao } from '../database/dao/ActionsClassDao';
import { SyncronizationDao } from '../database/dao/SyncronizationDao';
import type {
  ActionFavoriteClassRow,
  ActionFinishClassRow,
  ActionRateClassRow,
} from '../database/models/classroom/actions';
import { reportError } from '../platform/crashReporting';
import {
  favoriteClass,
  finishClass,
  rateClass,
  updateFavoriteClass,
  updateRateClass,
  type ApiError,
  type RequestOptions,
} from '../services';
import { signInMark } from '../utils/endSignIn';
import { useNetwork } from './NetworkProvider';
import { useUser } from './UserProvider';

export type SynchronizationContextValue = {
  isSynchronizing: boolean;
};

// Read above the provider by the start-up gate: any other default would hold it closed.
export const SynchronizationContext = createContext<SynchronizationContextValue>({ isSynchronizing: false });

type QueuedAction =
  | { kind: 'finish'; row: ActionFinishClassRow }
  | { kind: 'rate'; row: ActionRateClassRow }
  | { kind: 'favorite'; row: ActionFavoriteClassRow };

function send(action: QueuedAction, options: RequestOptions): Promise<unknown> {
  switch (action.kind) {
    case 'finish': {
      const { class_id, team_id, product_id, elapsed_time } = action.row;
      return finishClass(class_id, { teamId: team_id, productId: product_id, elapsedTime: elapsed_time }, options);
    }
    case 'rate': {
      const { class_id, team_id, product_id, rating, justification, is_evaluate } = action.row;
      const rate = is_evaluate ? rateClass : updateRateClass;
      return rate(class_id, team_id, product_id, { rating, justification }, options);
    }
    case 'favorite': {
      const { class_id, team_id, course_id, product_id, is_favorite } = action.row;
      const favorite = is_favorite ? favoriteClass : updateFavoriteClass;
      return favorite(class_id, team_id, course_id, product_id, options);
    }
  }
}

// Answers that may go another way next time: an expired sign-in, a time-out, too many requests.
const PASSING_CLIENT_ERRORS = [401, 408, 429];

/**
 * A definite refusal by the platform: its error document gives a 4xx status
 * other than 401, 408 and 429. Sending the action again would be refused
 * again. Anything else (no answer, a 5xx, 401/408/429, a body without a
 * status, a sign-in that changed) may pass later.
 */
export function isDefiniteRefusal(failure: unknown): boolean {
  const status = Number((failure as Partial<ApiError> | null | undefined)?.errors?.[0]?.status);
  return Number.isInteger(status) && status >= 400 && status < 500 && !PASSING_CLIENT_ERRORS.includes(status);
}

/**
 * Sends the signed-in student's offline actions queued since their last
 * synchronisation, oldest first, whenever the device is online.
 */
export function SynchronizationProvider({ children }: { children?: ReactNode }) {
  const database = useDatabase();
  const { deviceIsConnected } = useNetwork();
  const { user } = useUser();
  const userId = user?.id;
  const [isSynchronizing, setIsSynchronizing] = useState(false);
  const running = useRef(false);
  const daos = useMemo(
    () => ({ actions: new ActionsClassDao(database), syncs: new SyncronizationDao(database) }),
    [database],
  );

  // The student whose actions may go out now; a run stops as soon as it changes.
  const activeUser = useRef<number | null>(null);

  const synchronize = useCallback(
    async (id: number) => {
      const startedAt = Date.now();
      const [lastSync, signIn] = await Promise.all([daos.syncs.getLastSync(id), signInMark()]);
      const since = lastSync?.timestamp ?? 0;
      const [finished, rated, favorited] = await Promise.all([
        daos.actions.getAllFinishedClassSince(since, id),
        daos.actions.getAllRatedClassSince(since, id),
        daos.actions.getAllFavoritedClassSince(since, id),
      ]);
      const queue: QueuedAction[] = [
        ...finished.map((row) => ({ kind: 'finish' as const, row })),
        ...rated.map((row) => ({ kind: 'rate' as const, row })),
        ...favorited.map((row) => ({ kind: 'favorite' as const, row })),
      ].sort((a, b) => a.row.created_at - b.row.created_at);
      // Every action goes out under this student's own sign-in, or not at all.
      const options: RequestOptions = { onlyForSignIn: signIn };
      let mark = Math.max(startedAt, (queue[queue.length - 1]?.row.created_at ?? 0) + 1);
      for (const action of queue) {
        if (activeUser.current !== id) {
          mark = action.row.created_at;
          break;
        }
        try {
          await send(action, options);
        } catch (failure) {
          if (!isDefiniteRefusal(failure)) {
            // Kept, in order: this action and the ones after it go out next time.
            mark = action.row.created_at;
            break;
          }
          reportError(failure, { step: 'synchronization.send', kind: action.kind });
        }
      }
      if (lastSync) await daos.syncs.update(id, mark);
      else await daos.syncs.insert(id, mark);
    },
    [daos],
  );

  const start = useCallback(
    (id: number) => {
      if (running.current) return;
      running.current = true;
      setIsSynchronizing(true);
      synchronize(id)
        .catch((error: unknown) => reportError(error, { step: 'synchronization' }))
        .finally(() => {
          running.current = false;
          setIsSynchronizing(false);
        });
    },
    [synchronize],
  );

  // Whenever the student is online: at sign-in, and each time the device is back online.
  useEffect(() => {
    const id = Number(userId);
    const known = userId !== undefined && userId !== null && Number.isSafeInteger(id);
    activeUser.current = known ? id : null;
    if (deviceIsConnected === true && known) start(id);
  }, [deviceIsConnected, userId, start]);

  useEffect(
    () => () => {
      activeUser.current = null;
    },
    [],
  );

  const value = useMemo(() => ({ isSynchronizing }), [isSynchronizing]);
  return <SynchronizationContext.Provider value={value}>{children}</SynchronizationContext.Provider>;
}

export function useSynchronization(): SynchronizationContextValue {
  return useContext(SynchronizationContext);
}

/** What the root mounts around the signed-in tree. */
export function AuthenticatedAppProviders({ children }: { children?: ReactNode }) {
  return <SynchronizationProvider>{children}</SynchronizationProvider>;
}
