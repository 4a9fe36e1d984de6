export * from './ExamTab';
