export * from './FinishClassButton';
