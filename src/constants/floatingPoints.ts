/** Bytes in a decimal megabyte, for sizes shown to the student. */
export const FLOATING_POINTS = 1000000;
