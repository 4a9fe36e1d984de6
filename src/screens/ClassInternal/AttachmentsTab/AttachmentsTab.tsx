import type { Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { SnackbarOptions } from '../../../providers/SnackbarProvider';
import type { ClassRouteParams } from '../classRecord';

export type AttachmentsTabProps = {
  classDetails: { teamName: string; className: string; courseName: string };
  params: ClassRouteParams;
  setSnackbarContent?: (options: SnackbarOptions) => void;
  attachmentsRef: Ref<View>;
  setTotalFiles: (total: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The class materials block; its list comes with the materials piece. */
export function AttachmentsTab({ attachmentsRef, onLayout }: AttachmentsTabProps) {
  return <View ref={attachmentsRef} onLayout={onLayout} testID="attachments_tab" />;
}
