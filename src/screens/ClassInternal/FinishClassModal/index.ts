export * from './FinishClassModal';
