/* Native modules are replaced once, here; the app's own code is never mocked. */
import './resourceTiming';
import { fetch, Headers, Request, Response, FormData, WebSocket } from 'undici';
// The gesture library's own Jest set-up (it mocks its native module).
import 'react-native-gesture-handler/jestSetup';

import { testBuildConfig } from './buildConfig';

// jest-expo's fetch has no network; the API client uses axios's fetch adapter.
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
// Node 20 has no WebSocket; the broadcast client's websocket transport needs one.
Object.assign(globalThis, { WebSocket });

jest.mock('expo-constants', () => {
  const { testBuildConfig: config } = jest.requireActual('./buildConfig');
  const constants = {
    expoConfig: { name: 'brivelo', slug: 'brivelo', extra: config() },
    appOwnership: null,
    executionEnvironment: 'bare',
  };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-keychain', () => jest.requireActual('./mocks/keychain'));

jest.mock('@preeternal/react-native-cookie-manager', () => jest.requireActual('./mocks/cookies'));

jest.mock('react-native-quick-crypto', () => {
  const nodeCrypto = jest.requireActual('node:crypto');
  return { __esModule: true, default: nodeCrypto, ...nodeCrypto };
});

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('@sentry/react-native', () => jest.requireActual('./mocks/sentry'));

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));
// The sheet runs on worklets, which Jest has only as mocks: its own stand-in draws the content in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  // Missing from the stand-in: the footer draws its children where it stands.
  BottomSheetFooter: ({ children }: { children?: unknown }) => children,
}));

jest.mock('react-native-onesignal', () => jest.requireActual('./mocks/onesignal'));

jest.mock('expo-file-system', () => jest.requireActual('./mocks/expoFileSystem'));

jest.mock('expo/fetch', () => jest.requireActual('./mocks/expoFetch'));

jest.mock('expo-document-picker', () => jest.requireActual('./mocks/documentPicker'));

jest.mock('react-native-pdf', () => jest.requireActual('./mocks/pdf'));

jest.mock('react-native-file-viewer-turbo', () => jest.requireActual('./mocks/fileViewerTurbo'));

jest.mock('expo-sharing', () => jest.requireActual('./mocks/expoSharing'));

jest.mock('react-native-blob-util', () => jest.requireActual('./mocks/blobUtil'));

jest.mock('react-native-webview', () => jest.requireActual('./mocks/webview'));
jest.mock('react-native-pell-rich-editor', () => jest.requireActual('./mocks/pellRichEditor'));

jest.mock('react-native-youtube-iframe', () => jest.requireActual('./mocks/youtubeIframe'));

jest.mock('expo-video', () => jest.requireActual('./mocks/expoVideo'));

jest.mock('react-native-version-check', () => jest.requireActual('./mocks/versionCheck'));

void testBuildConfig;
