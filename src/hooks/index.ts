// The screen hooks.
export { useCounter } from './useCounter';
export { useGoBackHandler } from './useGoBackHandler';
export { useTerminologies } from './useTerminologies';
export { useIsFinishedCourse, type CourseCompletedData } from '../screens/ClassInternal/useIsFinishedCourse';
export { useNavigationWebview, type NavigationWebviewRequest } from './useNavigationWebview';
export {
  useHandoffFilter,
  routeOfCategory,
  type HandoffFilterOptions,
  type HandoffLoadRequest,
} from './useHandoffFilter';
export * from './downloads';
