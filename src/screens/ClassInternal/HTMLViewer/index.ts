export * from './HTMLViewer';
