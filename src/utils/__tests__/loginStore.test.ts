import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStoredValue, setStoredValue } from '../../common/storedValue';
import {
  ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN,
  ASYNC_STORAGE_REFRESH_EXPIRES_IN,
  ASYNC_STORAGE_TOKEN,
  ASYNC_STORAGE_USER,
} from '../../constants/storageKeys';
import { secureStore } from '../../platform/secureStore';
import { getLastSync, setLastSync } from '../lastSync';
import * as login from '../loginStore';
import { getStoredPlayerId, setStoredPlayerId } from '../pushStore';

describe('login store', () => {
  it.each([
    ['token', login.getToken, null],
    ['refresh token', login.getRefreshToken, ''],
    ['lifetime', login.getTokenExpiresIn, null],
    ['login time', login.getLoginTime, null],
    ['profile', login.getStoredUser, null],
    ['user name', login.getStoredUsername, ''],
    ['password', login.getStoredPassword, ''],
  ])('reads an absent %s as %j', async (_label, read, absent) => {
    await expect(read()).resolves.toBe(absent);
  });

  it.each([
    ['token', login.setToken, login.getToken, login.clearToken, 'eyJ.abc.def'],
    ['refresh token', login.setRefreshToken, login.getRefreshToken, login.clearRefreshToken, 'r-123'],
    ['lifetime', login.setTokenExpiresIn, login.getTokenExpiresIn, login.clearTokenExpiresIn, '3600'],
    ['login time', login.setLoginTime, login.getLoginTime, login.clearLoginTime, '1767225600.123'],
    ['user name', login.setStoredUsername, login.getStoredUsername, login.clearStoredUsername, 'joão✓'],
    ['password', login.setStoredPassword, login.getStoredPassword, login.clearStoredPassword, 'pä$$ 🔑'],
  ])('stores the %s unchanged and clears it', async (_label, write, read, clear, value) => {
    await write(value);
    await expect(read()).resolves.toBe(value);
    await clear();
    await expect(read()).resolves.not.toBe(value);
  });

  it('keeps the tokens out of the plain key-value store', async () => {
    await login.setToken('secret-token');
    await login.setRefreshToken('secret-refresh');
    const keys = await AsyncStorage.getAllKeys();
    const values = await Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
    expect(values.join()).not.toMatch(/secret/);
    await expect(secureStore.getItem(ASYNC_STORAGE_TOKEN)).resolves.toBe('secret-token');
  });

  it('stores the profile as JSON and reads it back parsed', async () => {
    const user = { id: 7, name: 'Ana', preferences: { show_finished_course_modal: true } };
    await login.setStoredUser(user);
    await expect(AsyncStorage.getItem(ASYNC_STORAGE_USER)).resolves.toBe(JSON.stringify(user));
    await expect(login.getStoredUser()).resolves.toEqual(user);
  });
});

describe('stored values', () => {
  it('gives null for a key never written', async () => {
    await expect(getStoredValue('@never:')).resolves.toBeNull();
  });

  it('writes JSON text that a read issued straight after sees', async () => {
    const expiry = '2027-01-01T10:00:00-03:00';
    void setStoredValue(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, expiry);
    void setStoredValue(ASYNC_STORAGE_REFRESH_EXPIRES_IN, 7200);
    await expect(getStoredValue(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN)).resolves.toBe(expiry);
    await expect(getStoredValue(ASYNC_STORAGE_REFRESH_EXPIRES_IN)).resolves.toBe(7200);
    await expect(AsyncStorage.getItem('@lastTokenExpiresIn')).resolves.toBe(`"${expiry}"`);
    await expect(AsyncStorage.getItem('@lastTokenExpiresIn:')).resolves.toBeNull();
  });

  it('rejects a damaged JSON entry', async () => {
    await AsyncStorage.setItem('@theme:', '{not json');
    await expect(getStoredValue('@theme:')).rejects.toThrow();
  });

  it('reads the player id without quotes', async () => {
    await setStoredPlayerId('player-1');
    await expect(getStoredPlayerId()).resolves.toBe('player-1');
    await expect(AsyncStorage.getItem('@playerId:')).resolves.toBe('"player-1"');
  });

  it('gives now for a missing last-sync time, the stored number otherwise', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    await expect(getLastSync()).resolves.toBe(1_767_225_600_000);
    await setLastSync(42);
    await expect(getLastSync()).resolves.toBe(42);
    jest.restoreAllMocks();
  });
});
