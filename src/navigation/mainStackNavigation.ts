import { CommonActions, type NavigationState, type NavigatorScreenParams } from '@react-navigation/native';

import { navigationRef } from '../utils/navigationRef';
import type { LeftDrawerParamList, MainRouteName, MainStackParamList } from '../routes/routes';

/** The signed-in navigators from the root down to the main stack. */
const MAIN_STACK_PATH = ['RightStack', 'LeftDrawer', 'MainStack'] as const;

// "pop": back to a route of that name that the stack already holds, else a new one.
const BY_NAME = { pop: true } as const;

/**
 * The params of the "LeftDrawer" route that lead its main stack to `name`; works
 * while the navigators are still mounting, when the container cannot yet be used.
 */
export function mainStackParams<Name extends MainRouteName>(
  name: Name,
  params?: MainStackParamList[Name],
): NavigatorScreenParams<LeftDrawerParamList> {
  const route = { screen: name, params, ...BY_NAME } as NavigatorScreenParams<MainStackParamList>;
  return { screen: 'MainStack', params: route };
}

function mainStackKey(root: NavigationState | undefined): string | undefined {
  let state = root;
  for (const name of MAIN_STACK_PATH) {
    state = state?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
  }
  return state?.key;
}

/**
 * Opens a main-stack route from code outside its screens (drawer entries, dialogs).
 * The main stack handles the action itself, so an open drawer above it closes as for
 * any change of focus. Gives false, doing nothing, while the container is starting or
 * the signed-out tree is shown.
 */
export function navigateInMainStack<Name extends MainRouteName>(
  name: Name,
  params?: MainStackParamList[Name],
): boolean {
  const target = navigationRef.isReady() ? mainStackKey(navigationRef.getRootState()) : undefined;
  if (!target) return false;
  navigationRef.dispatch({ ...CommonActions.navigate(name, params, BY_NAME), target });
  return true;
}
