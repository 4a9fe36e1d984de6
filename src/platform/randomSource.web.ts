// Browsers have their own secure random-number source.
export {};
