export * from './EvaluateClassModal';
