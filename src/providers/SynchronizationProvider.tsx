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
import { currentSignInMark, isCurrentSignIn } from '../services/sessionEvents';
import { signInMark } from '../services/endSignIn';
import { useNetwork } from './NetworkProvider';
import { useSession } from './UserProvider';

export type SynchronizationContextValue = {
  isSynchronizing: boolean;
};

// Read above the provider by the start-up gate: any other default would hold it closed.
export const SynchronizationContext = createContext<SynchronizationContextValue>({ isSynchronizing: false });

type QueuedAction =
  | { kind: 'finish'; row: ActionFinishClassRow }
  | { kind: 'rate'; row: ActionRateClassRow }
  | { kind: 'favorite'; row: ActionFavoriteClassRow };

type FavoriteAnswer = Awaited<ReturnType<typeof favoriteClass>>;

/** The platform's mark after a favourite call (`status` 1: a favourite), when its answer says. */
function favoriteStateOf(answer: FavoriteAnswer | undefined): boolean | undefined {
  const status = answer?.data?.[0]?.attributes?.status;
  return status === 1 ? true : status === 0 ? false : undefined;
}

/**
 * The platform's favourite calls switch the mark, so a call whose answer was
 * lost may already have made the change: the next one would undo it. Sends
 * until the answer shows the wanted state (at most twice), and stops when
 * the sign-in ends in between.
 */
async function sendFavorite(
  row: ActionFavoriteClassRow,
  options: RequestOptions,
  stillSignedIn: () => boolean,
): Promise<void> {
  const { class_id, team_id, course_id, product_id, is_favorite } = row;
  const favorite = is_favorite ? favoriteClass : updateFavoriteClass;
  for (let attempt = 1; ; attempt += 1) {
    const state = favoriteStateOf(await favorite(class_id, team_id, course_id, product_id, options));
    // An answer that does not say is taken as done: sending blindly again could undo it.
    if (state === undefined || state === is_favorite) return;
    if (attempt >= 2) {
      reportError(new Error('The favourite mark did not reach the wanted state'), {
        step: 'synchronization.favorite',
        classId: class_id,
      });
      return;
    }
    if (!stillSignedIn()) throw new SignInEndedError();
  }
}

class SignInEndedError extends Error {
  constructor() {
    super('The sign-in ended during the synchronisation');
    this.name = 'SignInEndedError';
  }
}

function send(action: QueuedAction, options: RequestOptions, stillSignedIn: () => boolean): Promise<unknown> {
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
    case 'favorite':
      return sendFavorite(action.row, options, stillSignedIn);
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
  const { user } = useSession();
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
      // The run belongs to the sign-in it started under: once that ends, it sends and writes nothing more.
      const session = currentSignInMark();
      const stillSignedIn = () => isCurrentSignIn(session) && activeUser.current === id;
      const [lastSync, signIn] = await Promise.all([daos.syncs.getLastSync(id), signInMark()]);
      // The place is the stamp of the next action to send: stamps only grow (`ActionsClassDao`), so an action
      // sent is below it and one queued later, whatever the clock says, at or above it.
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
      if (!stillSignedIn()) return;
      if (!lastSync) await daos.syncs.insert(id, since);
      // Every action goes out under this student's own sign-in, or not at all.
      const options: RequestOptions = { onlyForSignIn: signIn };
      for (const action of queue) {
        if (!stillSignedIn()) return;
        try {
          await send(action, options, stillSignedIn);
        } catch (failure) {
          // Kept, in order: this action and the ones after it go out next time.
          if (!isDefiniteRefusal(failure)) return;
          reportError(failure, { step: 'synchronization.send', kind: action.kind });
        }
        // The place moves past each action as its answer arrives, so a run cut short (the sign-in ended while
        // the answer was on its way, the app closed) sends none of them again; it only ever moves forward.
        await daos.syncs.advance(id, action.row.created_at + 1);
      }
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
