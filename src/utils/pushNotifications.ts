/**
 * There is nothing to import here; the empty export only makes this a module.
 */
export {};
