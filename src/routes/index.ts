export * from './routes';
export { classRoute, openClass, type ClassOpener } from './openClass';
