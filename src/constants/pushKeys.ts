/**
 * Names two device storage entries, for a player id and a notification permission.
 */
export const ASYNC_STORAGE_PLAYER_ID = '@playerId:';
/**
 * The trailing colon is part of the key.
 */
export const ASYNC_STORAGE_NOTIFICATION_PERMISSION = '@notificationPermission:';
