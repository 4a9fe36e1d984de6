import type { SnackbarOptions } from '../../../providers/SnackbarProvider';
import type { ApplicationRecord, ClassRouteParams } from '../classRecord';
import { TabPlaceholder } from '../TabPlaceholder';

export type ExamTabProps = {
  params: ClassRouteParams;
  confirm: ApplicationRecord | null;
  setSnackbarContent?: (options: SnackbarOptions) => void;
};

/** The exam tab; it comes with its own piece. */
export function ExamTab(_props: ExamTabProps) {
  return <TabPlaceholder testID="exam_tab" icon="book" textKey="general.applications" />;
}
