export const ASYNC_STORAGE_LANGUAGE = '@language:';
export const ASYNC_STORAGE_SYSTEM_LANGUAGE = '@system_language:';

/** Language code of the built-in dictionary, and the fallback of every lookup. */
export const LOCAL_FALLBACK_LANGUAGE_I18N = 'ptbr_fallback';
