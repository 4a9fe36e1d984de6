import { ActionFavoriteClass, ActionFinishClass, ActionRateClass } from './actions';
import { Applications, ApplicationType } from './applications';
import { Classroom } from './classroom';
import { EvaluateConfig, EvaluateConfigComments, EvaluateConfigRules } from './evaluateConfig';
import { Schedule, ScheduleRules } from './schedule';

export * from './actions';
export * from './applications';
export * from './classroom';
export * from './evaluateConfig';
export * from './schedule';

/** The downloaded-class types, in the order of the database configuration. */
export const classroomModels = [
  Applications,
  ApplicationType,
  EvaluateConfig,
  EvaluateConfigComments,
  EvaluateConfigRules,
  ActionFinishClass,
  ActionRateClass,
  ActionFavoriteClass,
  Schedule,
  ScheduleRules,
  Classroom,
] as const;
