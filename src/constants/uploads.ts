/** Most files attached to one question or one answer. */
export const MAX_UPLOAD_FILES = 5;

/** Bytes in a megabyte for upload limits. */
export const CONVERSION_FACTOR_MEGABYTES_TO_BYTES = 1048576;

/** Extension the platform gives a class material that is a link. */
export const EXT_FILE_LINK = 'link';
