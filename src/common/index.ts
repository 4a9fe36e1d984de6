// The helpers index: one flat set of names, members in load order.
export * from './storedValue';
export * from './formatters';
export * from './contentRules';
export * from './scheduleRules';
export * from './colors';
export * from './dates';
export * from './asyncFilter';
export * from './icons';
export * from './webviewCookies';
export * from './objects';
export * from '../gamification/texts';
