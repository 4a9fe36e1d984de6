import type { ClassRouteParams } from '../classRecord';

export type ActionsProductItemProps = {
  finishClassAction: (followUp?: () => Promise<void>) => Promise<void>;
  canFinishByTime: boolean;
  canFinishByApplications: boolean;
  isClassAlreadyFinished: boolean;
  onLastClassCourse: () => void;
  params: ClassRouteParams;
};

/** The previous and next bar; it comes with the course navigation. */
export function ActionsProductItem(_props: ActionsProductItemProps) {
  return null;
}
