export * from './BlockedClassDialog';
