import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../utils/navigationRef';

/** The deepest focused route name, or nothing while the container is starting. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The deepest focused route name of a navigation state. */
export function focusedRouteNameOf(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}
