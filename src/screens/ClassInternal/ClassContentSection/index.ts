export * from './ClassContentSection';
