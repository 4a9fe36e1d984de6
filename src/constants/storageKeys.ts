// Keys of the device key-value store and names of the secure storage entries.
// Each is used exactly as written: "@refreshExpiresIn" and "@lastTokenExpiresIn"
// have no trailing colon.

// Login keys
export const ASYNC_STORAGE_TOKEN = '@token:';
export const ASYNC_STORAGE_REFRESH_TOKEN = '@refreshToken:';
export const ASYNC_STORAGE_PASSWORD = '@password:';
export const ASYNC_STORAGE_USERNAME = '@username:';
export const ASYNC_STORAGE_USER = '@user:';
export const ASYNC_STORAGE_LOGIN_TIME = '@loginTime:';
export const ASYNC_STORAGE_TOKEN_EXPIRES_IN = '@tokenExpiresIn:';
export const ASYNC_STORAGE_COOKIES_EXPIRES_IN = '@cookiesExpiresIn:';
export const ASYNC_STORAGE_REFRESH_COOKIES_EXPIRES_IN = '@cookiesRefreshExpiresIn:';
export const ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN = '@lastTokenExpiresIn';
export const ASYNC_STORAGE_REFRESH_EXPIRES_IN = '@refreshExpiresIn';
export const LAST_ROUTE_NAME = 'LAST_ROUTE_NAME';
