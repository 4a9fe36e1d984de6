import { getStoredValue, setStoredValue } from '../common/storedValue';
import {
  ASYNC_STORAGE_LOGIN_TIME,
  ASYNC_STORAGE_PASSWORD,
  ASYNC_STORAGE_REFRESH_TOKEN,
  ASYNC_STORAGE_TOKEN,
  ASYNC_STORAGE_TOKEN_EXPIRES_IN,
  ASYNC_STORAGE_USER,
  ASYNC_STORAGE_USERNAME,
} from '../constants/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

// The only code that touches the sign-in on the device. The access and refresh
// tokens are secrets, so they live in the secure credential storage beside the
// remembered credentials; the lifetime, login time and profile stay in the
// key-value store.

/** The access token, or null when none is stored. */
export function getToken(): Promise<string | null> {
  return secureStore.getItem(ASYNC_STORAGE_TOKEN);
}
export function setToken(token: string): Promise<void> {
  return secureStore.setItem(ASYNC_STORAGE_TOKEN, token);
}
export function clearToken(): Promise<void> {
  return secureStore.removeItem(ASYNC_STORAGE_TOKEN);
}

/** The refresh token, or the empty text when none is stored. */
export async function getRefreshToken(): Promise<string> {
  return (await secureStore.getItem(ASYNC_STORAGE_REFRESH_TOKEN)) ?? '';
}
export function setRefreshToken(refreshToken: string): Promise<void> {
  return secureStore.setItem(ASYNC_STORAGE_REFRESH_TOKEN, refreshToken);
}
export function clearRefreshToken(): Promise<void> {
  return secureStore.removeItem(ASYNC_STORAGE_REFRESH_TOKEN);
}

/** The access-token lifetime in seconds as decimal text, or null. */
export function getTokenExpiresIn(): Promise<string | null> {
  return keyValueStore.getItem(ASYNC_STORAGE_TOKEN_EXPIRES_IN);
}
export function setTokenExpiresIn(expiresIn: string): Promise<void> {
  return keyValueStore.setItem(ASYNC_STORAGE_TOKEN_EXPIRES_IN, expiresIn);
}
export function clearTokenExpiresIn(): Promise<void> {
  return keyValueStore.removeItem(ASYNC_STORAGE_TOKEN_EXPIRES_IN);
}

/** Seconds since the epoch (with fraction) of the sign-in or last renewal, or null. */
export function getLoginTime(): Promise<string | null> {
  return keyValueStore.getItem(ASYNC_STORAGE_LOGIN_TIME);
}
export function setLoginTime(loginTime: string): Promise<void> {
  return keyValueStore.setItem(ASYNC_STORAGE_LOGIN_TIME, loginTime);
}
export function clearLoginTime(): Promise<void> {
  return keyValueStore.removeItem(ASYNC_STORAGE_LOGIN_TIME);
}

/** The stored profile, or null. */
export async function getStoredUser<T = Record<string, unknown>>(): Promise<T | null> {
  const user = await getStoredValue<T>(ASYNC_STORAGE_USER);
  return user === '' ? null : user;
}
/** Issues the write and resolves without waiting for it. */
export function setStoredUser(user: unknown): Promise<void> {
  return setStoredValue(ASYNC_STORAGE_USER, user);
}
export function clearStoredUser(): Promise<void> {
  return keyValueStore.removeItem(ASYNC_STORAGE_USER);
}

/** The remembered user name, or the empty text. */
export async function getStoredUsername(): Promise<string> {
  return (await secureStore.getItem(ASYNC_STORAGE_USERNAME)) ?? '';
}
export function setStoredUsername(username: string): Promise<void> {
  return secureStore.setItem(ASYNC_STORAGE_USERNAME, username);
}
export function clearStoredUsername(): Promise<void> {
  return secureStore.removeItem(ASYNC_STORAGE_USERNAME);
}

/** The remembered password, or the empty text. */
export async function getStoredPassword(): Promise<string> {
  return (await secureStore.getItem(ASYNC_STORAGE_PASSWORD)) ?? '';
}
export function setStoredPassword(password: string): Promise<void> {
  return secureStore.setItem(ASYNC_STORAGE_PASSWORD, password);
}
export function clearStoredPassword(): Promise<void> {
  return secureStore.removeItem(ASYNC_STORAGE_PASSWORD);
}
