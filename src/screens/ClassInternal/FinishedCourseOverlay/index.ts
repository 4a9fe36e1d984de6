export * from './FinishedCourseOverlay';
