// The constants index: one flat set of names, members in load order.
export * from './storageKeys';
export * from './keyPairKeys';
export * from './webviewRoutes';
export * from './lastSyncKey';
export * from './apiMessages';
export * from './themeKey';
export * from './assetsKey';
export * from './companySettings';
export * from './uploads';
export * from './floatingPoints';
export * from './drawerRoutes';
export * from './pushKeys';
export * from './languageKeys';
export * from './pandaVideo';
export * from './floatingButton';
