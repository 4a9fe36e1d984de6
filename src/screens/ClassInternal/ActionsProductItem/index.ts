export * from './ActionsProductItem';
