// The providers index: every app-wide provider with its hook, and the database context.
export { AppProviders, type AppProvidersProps } from '../AppProviders';
export * from './UserProvider';
export * from './FlavorProvider';
export * from './FlavorConfigProvider';
export * from './CompanyProvider';
export * from './KnowledgePillsProvider';
export * from './DrawerProvider';
export * from './FullscreenProvider';
export * from './GestureTouchProvider';
export * from './SnackbarProvider';
export * from './TermsAcceptanceProvider';
export { DatabaseProvider, DatabaseLoadingView, useDatabase, type DatabaseProviderProps } from '../database';
export * from './SynchronizationProvider';
export * from './I18nProvider';
export * from './NetworkProvider';
