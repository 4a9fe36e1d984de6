export * from './NotesTab';
