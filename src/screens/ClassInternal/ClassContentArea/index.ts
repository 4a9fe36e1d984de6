export * from './ClassContentArea';
