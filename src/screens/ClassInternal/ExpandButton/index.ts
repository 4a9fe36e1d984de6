export * from './ExpandButton';
