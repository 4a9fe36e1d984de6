export * from './ClassActionIcons';
