export * from './MenuPlaylistClassItem';
