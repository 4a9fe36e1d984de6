/**
 * Exports no names; the empty export makes this a module, which the index's re-export requires.
 */
export {};
