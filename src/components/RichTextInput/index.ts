export * from './RichTextInput';
export * from './RichToolbar';
