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
import { favoriteClass, finishClass, rateClass, updateFavoriteClass, updateRateClass } from '../services';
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

function send(action: QueuedAction): Promise<unknown> {
  switch (action.kind) {
    case 'finish': {
      const { class_id, team_id, product_id, elapsed_time } = action.row;
      return finishClass(class_id, { teamId: team_id, productId: product_id, elapsedTime: elapsed_time });
    }
    case 'rate': {
      const { class_id, team_id, product_id, rating, justification, is_evaluate } = action.row;
      const rate = is_evaluate ? rateClass : updateRateClass;
      return rate(class_id, team_id, product_id, { rating, justification });
    }
    case 'favorite': {
      const { class_id, team_id, course_id, product_id, is_favorite } = action.row;
      const favorite = is_favorite ? favoriteClass : updateFavoriteClass;
      return favorite(class_id, team_id, course_id, product_id);
    }
  }
}

/** A rejection without a body means no answer came: the platform was not reached. */
function wasAnswered(failure: unknown): boolean {
  return failure !== undefined && failure !== null;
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

  const synchronize = useCallback(
    async (id: number) => {
      const lastSync = await daos.syncs.getLastSync(id);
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
      for (const action of queue) {
        try {
          await send(action);
        } catch (failure) {
          // Unreached: keep the mark, so everything is sent again next time.
          if (!wasAnswered(failure)) return;
          // Refused: sending it again would be refused again.
          reportError(failure, { step: 'synchronization.send', kind: action.kind });
        }
      }
      if (lastSync) await daos.syncs.update(id);
      else await daos.syncs.insert(id);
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
    if (deviceIsConnected === true && userId !== undefined && userId !== null && Number.isSafeInteger(id)) start(id);
  }, [deviceIsConnected, userId, start]);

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
