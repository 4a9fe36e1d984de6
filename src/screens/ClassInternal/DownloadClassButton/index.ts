export * from './DownloadClassButton';
