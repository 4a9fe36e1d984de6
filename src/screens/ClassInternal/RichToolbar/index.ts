export * from './RichToolbar';
