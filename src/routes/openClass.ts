import type { StackNavigationProp } from '@react-navigation/stack';

import type { ClassInternalParams, MainStackParamList } from './routes';

/** What opening a class needs of a navigator: a stack's `push`. */
export type ClassOpener = Pick<StackNavigationProp<MainStackParamList>, 'push'>;

/** The class screen's route; only the four ids travel, whatever else the source record holds. */
export function classRoute({ classId, teamId, productId, courseId }: ClassInternalParams) {
  return { name: 'ClassInternal', params: { classId, teamId, productId, courseId } } as const;
}

/** Opens the class screen as a new screen over the current one. */
export function openClass(navigation: ClassOpener, params: ClassInternalParams): void {
  const route = classRoute(params);
  navigation.push(route.name, route.params);
}
