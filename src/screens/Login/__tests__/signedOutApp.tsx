// The real app over the stand-in platform, signed out: shared by the sign-in and sign-up suites, which run
// in files of their own so that two workers share them.
import '@testing-library/react-native/dont-cleanup-after-each';
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../../../App';
import { AppProviders } from '../../../AppProviders';
import { StyledThemeProvider } from '../../../components/styled/theme';
import { createNodeDriver } from '../../../database/drivers/node';
import { getFlavor } from '../../../utils';
import { settle } from '../../../../jest/settle';
import { standInPlatform } from '../../../../jest/standInPlatform';
import { until } from '../../../../jest/helpers/until';
import { reportConnectivity } from '../../../../jest/helpers/providers';

type StoreAnswer = { version?: string; isNeeded?: boolean; fail?: boolean };

const config = getFlavor()[1];

/**
 * Starts the stand-in for the calling file and waits, after each test, until every request it got is answered
 * (but those of a path the test let it drop) before the app is taken down.
 */
export function signedOutApp() {
  const stub = standInPlatform();
  const store = jest.requireMock('react-native-version-check') as {
    __setStore: (answer: StoreAnswer) => void;
    __reset: () => void;
  };
  const sentry = jest.requireMock('@sentry/react-native') as {
    __captured: () => { kind: string; payload: unknown; hint?: unknown }[];
    __reset: () => void;
  };
  // A path whose requests the stand-in drops: they are never answered.
  let dropped: string | null = null;

  async function untilIdle(): Promise<void> {
    let count = -1;
    while (count !== stub.requests.length) {
      count = stub.requests.length;
      await until(() => stub.requests.every((request) => request.answered || request.path === dropped));
      await settle(300);
    }
  }

  beforeEach(() => {
    dropped = null;
    store.__reset();
    sentry.__reset();
  });
  afterEach(async () => {
    await untilIdle();
    await cleanup();
  });

  async function renderApp({ online = true }: { online?: boolean } = {}) {
    await render(
      <StyledThemeProvider theme={config.theme}>
        <AppProviders config={config} openDriver={async () => createNodeDriver()}>
          <App />
        </AppProviders>
      </StyledThemeProvider>,
    );
    await until(() => screen.getByTestId('screen.Login'));
    if (online) await reportConnectivity(true);
    await untilIdle();
  }

  return {
    stub,
    untilIdle,
    renderApp,
    /** The store listing the version check gets. */
    setStore: (answer: StoreAnswer) => store.__setStore(answer),
    /** The stand-in drops this path's requests: they are never answered, and no test waits for them. */
    dropRequestsTo: (path: string) => {
      dropped = path;
      stub.faults.add({ path, fault: { kind: 'drop' } });
    },
    shown: (testID: string) => screen.queryByTestId(testID) !== null,
    exceptions: () => sentry.__captured().filter(({ kind }) => kind === 'exception'),
    /** Opens the native sign-up from the sign-in screen's block. */
    openSignUp: async () => {
      store.__setStore({ version: '0.9.0' });
      await renderApp();
      await fireEvent.press(screen.getByTestId('button.signup'));
      await until(() => screen.getByTestId('screen.RegisterNative'));
    },
  };
}
