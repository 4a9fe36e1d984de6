export * from './PagedListFooter';
