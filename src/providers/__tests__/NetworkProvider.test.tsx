/*
 * Checks how NetworkProvider turns NetInfo reports into a deviceIsConnected that is true, false or
 * null for unknown. Both outside sources are played by hand: `report` calls the listener the
 * provider gave to NetInfo, and `moveApp` calls the one it gave to AppState. Probe prints the
 * value so that the tests can read it. On iOS a report counts in the background too, while on
 * Android it is held back and a fresh query settles the value on return.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Platform, Text, type AppStateStatus } from 'react-native';

import { NetworkProvider, useNetwork } from '../NetworkProvider';

type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

const addEventListener = NetInfo.addEventListener as jest.Mock;
const fetchState = NetInfo.fetch as jest.Mock;

function Probe() {
  const { deviceIsConnected } = useNetwork();
  // String() keeps the three values apart on screen, since React draws nothing for both `false`
  // and `null`.
  return <Text testID="connected">{String(deviceIsConnected)}</Text>;
}

const shown = () => screen.getByTestId('connected').props.children;

/** Sends a connectivity report to the provider's latest subscription. */
async function report(state: Partial<Report>) {
  const listener = addEventListener.mock.calls.at(-1)?.[0] as (s: Report) => void;
  // Fields a test leaves out count as unknown: `report({ isConnected: false })` sends
  // isInternetReachable as null.
  await act(async () => listener({ isConnected: null, isInternetReachable: null, ...state }));
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;

async function moveApp(state: AppStateStatus) {
  await act(async () => appStateListener?.(state));
}

beforeEach(() => {
  // Without this, the last recorded call could be a subscription from an earlier test's tree.
  addEventListener.mockClear();
  // Subscribing to NetInfo gives back an unsubscribe function, so the mock has to give one for the
  // clean-up on unmount.
  addEventListener.mockReturnValue(jest.fn());
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

// Also puts back the Platform.OS replaced by the Android tests, so that it does not leak into
// others.
afterEach(() => jest.restoreAllMocks());

it('is null until the first report, then follows each report', async () => {
  await render(
    <NetworkProvider>
      <Probe />
    </NetworkProvider>,
  );
  expect(shown()).toBe('null');
  await report({ isConnected: false });
  expect(shown()).toBe('false');
  await report({ isConnected: true });
  expect(shown()).toBe('true');
  await report({ isConnected: null });
  expect(shown()).toBe('null');
});

it('on iOS applies a report that arrives while the app is in the background', async () => {
  await render(
    <NetworkProvider>
      <Probe />
    </NetworkProvider>,
  );
  await report({ isConnected: true });
  await moveApp('background');
  await report({ isConnected: false });
  expect(shown()).toBe('false');
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  async function renderConnected() {
    await render(
      <NetworkProvider>
        <Probe />
      </NetworkProvider>,
    );
    await report({ isConnected: true });
  }

  it('holds back reports while away and queries afresh on return', async () => {
    await renderConnected();
    await moveApp('background');
    await report({ isConnected: false });
    expect(shown()).toBe('true');

    // Queued before the move, because the provider's query starts while moveApp is running.
    fetchState.mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await moveApp('active');
    expect(shown()).toBe('false');
    await report({ isConnected: true });
    expect(shown()).toBe('true');
  });

  it('also queries on return from a system dialog ("inactive")', async () => {
    await renderConnected();
    // Drops the calls counted so far, so that the 1 below is the query made on this return.
    fetchState.mockClear();
    await moveApp('inactive');
    fetchState.mockResolvedValueOnce({ isConnected: false, isInternetReachable: null });
    await moveApp('active');
    expect(fetchState).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('null');
  });

  // Either field being true gives 'true', and both must be false for 'false'. The last row shows
  // that a query is read differently from a live report: isConnected false beside an unknown
  // reachability gives 'null' here, while the same pair sent through `report` gives 'false'.
  it.each([
    [{ isConnected: true, isInternetReachable: false }, 'true'],
    [{ isConnected: false, isInternetReachable: true }, 'true'],
    [{ isConnected: false, isInternetReachable: false }, 'false'],
    [{ isConnected: false, isInternetReachable: null }, 'null'],
  ])('on return takes %j as %s', async (answer, expected) => {
    await renderConnected();
    await moveApp('background');
    fetchState.mockResolvedValueOnce(answer);
    await moveApp('active');
    expect(shown()).toBe(expected);
  });
});
