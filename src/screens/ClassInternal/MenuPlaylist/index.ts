export * from './MenuPlaylist';
