import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The one reference to the navigation container, for code outside the screens.
 * Empty until the container mounts: callers test `navigationRef.isReady()` first.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
