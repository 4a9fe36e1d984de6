export * from './MenuPlaylistApplicationItem';
