/*
 * Sets the sign-in cookies with an https web address configured and checks their flags; the
 * address needs its own file because the configuration is mocked for the whole module.
 */
import { cookieStore } from '../../platform/cookieStore';
import { addWebviewAuthCookies, BRV_AUTH_TOKEN, BRV_REFRESH_TOKEN } from '../webviewCookies';

// Jest lifts this call above the imports, so the configuration already holds the https address
// when it is first read.
jest.mock('expo-constants', () => {
  const { testBuildConfig } = jest.requireActual('../../../jest/buildConfig');
  const constants = { expoConfig: { extra: { ...testBuildConfig(), APP_WEBVIEW_URL: 'https://web.example' } } };
  return { __esModule: true, default: constants, ...constants };
});

describe('web-view cookies on an https web platform', () => {
  it('sets the Secure flag, never HttpOnly', async () => {
    await addWebviewAuthCookies('access', 'refresh');
    const cookies = await cookieStore.get('https://web.example');
    for (const name of [BRV_AUTH_TOKEN, BRV_REFRESH_TOKEN]) {
      expect(cookies[name]).toMatchObject({ secure: true, url: 'https://web.example' });
      expect(cookies[name]).not.toHaveProperty('httpOnly');
    }
  });
});
