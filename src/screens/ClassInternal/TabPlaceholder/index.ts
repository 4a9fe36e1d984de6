export * from './TabPlaceholder';
