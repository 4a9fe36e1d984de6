/*
 * Checks how a rejected value is sorted into a problem kind, and which error entry and message can
 * be read from it. Failures are first provoked for real, by faults set on the stub, closed ports
 * and short timeouts, and caught as plain values by the rejection helper. Later cases pass
 * hand-made values straight to problemOf, firstErrorOf and failureMessageOf. The faults are set
 * per path on one shared stub, so a fault and the call meant to meet it have to use the same path.
 */
import net from 'node:net';

import { TEST_PLATFORM_URL } from '../../../jest/buildConfig';
import { standInPlatform } from '../../../jest/standInPlatform';
import type { Fault } from '../../../tools/platform-stub/faults';
import { fetchClient } from '../fetchClient';
import { createHttp } from '../httpClient';
import { failureMessageOf, firstErrorOf, problemOf, type ProblemKind } from '../platformProblem';

const stub = standInPlatform();

const PATH = '/v1/companies/details';

/**
 * Hands back the reason itself, even when it is undefined, so that one failure can go through
 * several functions. The throw stands after the try block; inside it, the catch would return that
 * error as if it were the expected failure.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (reason) {
    return reason;
  }
  throw new Error('expected the call to fail');
}

/** A port nothing listens on: taken from the system, then given back. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  // Port 0 lets the system choose a free port, whose number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // Waits for the close to finish, because until then a connection to the port could still be
  // accepted.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * Returns a function so that the fault is set when the test runs. The tables are built before the
 * first test starts, and a fault set at that point would be in place for the wrong call.
 */
const faulted = (fault: Fault) => () => {
  stub.faults.add({ path: PATH, fault });
  return fetchClient.get(PATH);
};

describe('problemOf, on failures of the platform client', () => {
  // A 403 counts as refused whether its body is the error form or an HTML page, so the status
  // decides before the body does. With 502 the same HTML page is unreadable, and so is a cut JSON
  // body although its status is 200. Rows without a status make no claim about one.
  it.each<{ failure: string; call: () => Promise<unknown>; kind: ProblemKind; status?: number; detail?: string }>([
    {
      failure: 'a 404 in the error form',
      call: faulted({ kind: 'status', status: 404 }),
      kind: 'platform',
      status: 404,
      detail: 'Injected fault',
    },
    {
      failure: 'a 422 in the error form',
      call: faulted({ kind: 'status', status: 422 }),
      kind: 'platform',
      status: 422,
      detail: 'Injected fault',
    },
    {
      failure: 'a 500 in the error form',
      call: faulted({ kind: 'status', status: 500 }),
      kind: 'platform',
      status: 500,
      detail: 'Injected fault',
    },
    {
      failure: 'a 403 in the error form',
      call: faulted({ kind: 'status', status: 403 }),
      kind: 'refused',
      status: 403,
      detail: 'Injected fault',
    },
    {
      failure: 'a 401 to a call without token',
      // Needs no fault: no token is stored, so the route itself answers 401.
      call: () => fetchClient.get('/v1/gamifications/me'),
      kind: 'refused',
      status: 401,
      detail: 'Token not provided',
    },
    { failure: 'an HTML page with 502', call: faulted({ kind: 'html', status: 502 }), kind: 'unreadable', status: 502 },
    { failure: 'an HTML page with 403', call: faulted({ kind: 'html', status: 403 }), kind: 'refused', status: 403 },
    { failure: 'a cut JSON body', call: faulted({ kind: 'truncated', keep: 30 }), kind: 'unreadable', status: 200 },
    { failure: 'a dropped connection', call: faulted({ kind: 'drop' }), kind: 'offline' },
    {
      failure: 'a closed port',
      // The port is taken inside the call, so it is given back just before the request tries it.
      call: async () => fetchClient.get(PATH, { baseURL: `http://127.0.0.1:${await closedPort()}` }),
      kind: 'offline',
    },
    { failure: 'a request never sent', call: () => fetchClient.get('/v1/classes/../me'), kind: 'unknown' },
  ])('$failure is $kind', async ({ call, kind, status, detail }) => {
    const failure = await rejection(call());
    const problem = problemOf(failure);
    expect(problem.kind).toBe(kind);
    if (status !== undefined) expect(problem).toMatchObject({ status });
    // Checked in every row: where detail is left out, firstErrorOf must find no entry with a
    // detail.
    expect(firstErrorOf(failure)?.detail).toBe(detail);
    // Only an answer's own body carries a text for the student.
    expect(failureMessageOf(failure)).toBeUndefined();
  });

  it('leaves the rejected body as it came', async () => {
    const failure = await rejection(faulted({ kind: 'status', status: 404 })());
    expect(failure).toEqual({ errors: [{ status: 404, title: 'Fault', detail: 'Injected fault', code: '404' }] });
    // toEqual ignores properties whose value is undefined, so the key list is compared as well. It
    // would show a status or kind written onto the body.
    expect(Object.keys(failure as object)).toEqual(['errors']);
  });
});

describe('problemOf, on failures of a bare HTTP client', () => {
  it.each<{ failure: string; call: () => Promise<unknown>; kind: ProblemKind; status?: number }>([
    {
      failure: 'an answer later than the time given',
      // The answer is held for 400 ms and the client waits 50, so the timeout comes first by a
      // wide margin.
      call: () => {
        stub.faults.add({ path: PATH, fault: { kind: 'delay', ms: 400 } });
        return createHttp({ baseURL: TEST_PLATFORM_URL }).get(PATH, { timeout: 50 });
      },
      kind: 'timeout',
    },
    {
      failure: 'a closed port',
      call: async () => createHttp().get(`http://127.0.0.1:${await closedPort()}/v1/me`),
      kind: 'offline',
    },
    {
      failure: 'a 401',
      // The same route and 401 as in the group above, here without fetchClient in between; the
      // kind has to come out the same.
      call: () => createHttp({ baseURL: TEST_PLATFORM_URL }).get('/v1/gamifications/me'),
      kind: 'refused',
      status: 401,
    },
    { failure: 'an HTML page with 500', call: faulted({ kind: 'html', status: 500 }), kind: 'unreadable', status: 500 },
  ])('$failure is $kind', async ({ call, kind, status }) => {
    const problem = problemOf(await rejection(call()));
    expect(problem.kind).toBe(kind);
    if (status !== undefined) expect(problem).toMatchObject({ status });
  });
});

describe('problemOf, on values the app itself rejects with', () => {
  // Undefined means offline, yet null is unknown. An errors array is enough for platform, even
  // when it is empty or its items are not objects, while a message alone is not. An empty message
  // is still returned as an empty string rather than dropped.
  it.each<{ value: unknown; kind: ProblemKind; message?: string; first?: string }>([
    { value: undefined, kind: 'offline' },
    { value: new Error('SQLITE_BUSY: database is locked'), kind: 'unknown' },
    { value: null, kind: 'unknown' },
    { value: 'text', kind: 'unknown' },
    {
      value: { errors: [{ detail: 'Could not access the class because it is scheduled' }] },
      kind: 'platform',
      first: 'Could not access the class because it is scheduled',
    },
    { value: { errors: ['not an entry'] }, kind: 'platform' },
    { value: { errors: [], message: '' }, kind: 'platform', message: '' },
    { value: { message: 'Sem permissão' }, kind: 'unknown', message: 'Sem permissão' },
    // An error of the app never reads as the platform's answer, whatever it holds.
    { value: Object.assign(new Error('x'), { errors: [{ detail: 'd' }], message: 'm' }), kind: 'unknown' },
  ])('$value is $kind', ({ value, kind, message, first }) => {
    expect(problemOf(value).kind).toBe(kind);
    // Rows without message or first expect undefined here, so the Error carrying both fields must
    // yield neither of them.
    expect(failureMessageOf(value)).toBe(message);
    expect(firstErrorOf(value)?.detail).toBe(first);
  });
});
