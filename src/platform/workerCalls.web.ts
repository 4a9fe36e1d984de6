/**
 * Calls from the page into a dedicated worker and back: each call carries an id, may send events (progress) on
 * the way and ends with one result or one failure. Failures cross as their name, message and the fields the
 * caller turns back into its own error classes.
 */

export interface SentError {
  name: string;
  message: string;
  code?: string;
  status?: number;
}

interface CallMessage {
  id: number;
  method: string;
  args: unknown;
}

type ReplyMessage =
  | { id: number; kind: 'event'; value: unknown }
  | { id: number; kind: 'result'; value: unknown }
  | { id: number; kind: 'error'; error: SentError };

// A worker's global scope; the page's DOM types describe the window's instead.
interface WorkerScope {
  onmessage: ((event: MessageEvent<CallMessage>) => void) | null;
  postMessage(message: ReplyMessage, transfer?: Transferable[]): void;
}

export type WorkerMethod = (args: never, sendEvent: (value: unknown) => void) => Promise<unknown>;

function sentErrorOf(error: unknown): SentError {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const { code, status } = error as { code?: unknown; status?: unknown };
  return {
    name: error.name,
    message: error.message,
    ...(typeof code === 'string' ? { code } : {}),
    ...(typeof status === 'number' ? { status } : {}),
  };
}

/** Inside the worker: answers each call with its method. */
export function serveCalls(methods: Record<string, WorkerMethod>): void {
  const scope = globalThis as unknown as WorkerScope;
  scope.onmessage = ({ data: { id, method, args } }) => {
    const run = methods[method];
    const sendEvent = (value: unknown) => scope.postMessage({ id, kind: 'event', value });
    (run ? run(args as never, sendEvent) : Promise.reject(new Error(`No worker method ${method}`))).then(
      (value) => scope.postMessage({ id, kind: 'result', value }),
      (error: unknown) => scope.postMessage({ id, kind: 'error', error: sentErrorOf(error) }),
    );
  };
}

/** The worker's script could not be loaded (offline, say): it never answered, so nothing of the call ran. */
export class WorkerUnavailableError extends Error {
  constructor() {
    super('The file worker could not be started');
    this.name = 'WorkerUnavailableError';
  }
}

interface Pending {
  onEvent?: (value: never) => void;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  revive(error: SentError): unknown;
}

export interface WorkerCaller {
  call<T>(
    method: string,
    args: unknown,
    options: { onEvent?: (value: never) => void; revive: (error: SentError) => unknown },
  ): Promise<T>;
}

/** On the page: starts the worker at the first call and keeps it for the next ones. */
export function workerCaller(start: () => Worker): WorkerCaller {
  let worker: Worker | undefined;
  // Whether the worker has answered anything yet: an error before that means its script never ran.
  let answered = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const failAll = (error: unknown) => {
    for (const call of pending.values()) call.reject(error);
    pending.clear();
    worker?.terminate();
    // The next call starts a fresh worker.
    worker = undefined;
  };

  const started = () => {
    if (worker) return worker;
    const made = start();
    answered = false;
    made.onmessage = ({ data }: MessageEvent<ReplyMessage>) => {
      answered = true;
      const call = pending.get(data.id);
      if (!call) return;
      if (data.kind === 'event') {
        call.onEvent?.(data.value as never);
        return;
      }
      pending.delete(data.id);
      if (data.kind === 'result') call.resolve(data.value);
      else call.reject(call.revive(data.error));
    };
    made.onerror = (event) => {
      event.preventDefault();
      failAll(answered ? new Error(`The file worker stopped: ${event.message}`) : new WorkerUnavailableError());
    };
    worker = made;
    return made;
  };

  return {
    call<T>(
      method: string,
      args: unknown,
      { onEvent, revive }: { onEvent?: (value: never) => void; revive: (error: SentError) => unknown },
    ): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { onEvent, resolve: resolve as (value: unknown) => void, reject, revive });
        try {
          started().postMessage({ id, method, args } satisfies CallMessage);
        } catch (error) {
          pending.delete(id);
          reject(error);
        }
      });
    },
  };
}

/** The error a failure stands for when the caller has no class of its own for it. */
export function plainError({ name, message }: SentError): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}
