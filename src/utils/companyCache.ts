import { getStoredValue, setStoredValue } from '../common/storedValue';
import { ASYNC_STORAGE_ASSETS } from '../constants/assetsKey';
import { ASYNC_STORAGE_SETTINGS } from '../constants/companySettings';
import { ASYNC_STORAGE_THEME } from '../constants/themeKey';

// Cached company data for offline starts. Writes are issued, not awaited.

async function read<T>(key: string): Promise<T | null> {
  const value = await getStoredValue<T>(key);
  return value === '' ? null : value;
}

export function setStoredTheme(config: unknown): Promise<void> {
  return setStoredValue(ASYNC_STORAGE_THEME, config);
}
export function getStoredTheme<T = unknown>(): Promise<T | null> {
  return read<T>(ASYNC_STORAGE_THEME);
}

export function setStoredAssets(assets: unknown): Promise<void> {
  return setStoredValue(ASYNC_STORAGE_ASSETS, assets);
}
export function getStoredAssets<T = unknown>(): Promise<T | null> {
  return read<T>(ASYNC_STORAGE_ASSETS);
}

export function setStoredCompanySettings(settings: unknown): Promise<void> {
  return setStoredValue(ASYNC_STORAGE_SETTINGS, settings);
}
export function getStoredCompanySettings<T = unknown>(): Promise<T | null> {
  return read<T>(ASYNC_STORAGE_SETTINGS);
}
