export const ASYNC_STORAGE_PUBLIC_KEY = '@public_key:';
export const ASYNC_STORAGE_PRIVATE_KEY = '@private_key:';

/** Bytes of the initialisation vector of the shared text cipher. */
export const WORD_ENCRYPTION_LENGTH = 16;
