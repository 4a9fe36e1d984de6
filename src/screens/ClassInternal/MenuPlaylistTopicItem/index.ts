export * from './MenuPlaylistTopicItem';
