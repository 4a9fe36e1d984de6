import { Pressable } from 'react-native';

import { Icon } from '../../../components';
import type { ClassroomDao } from '../../../database';
import { useFlavor } from '../../../providers/FlavorProvider';
import type { SnackbarOptions } from '../../../providers/SnackbarProvider';
import type { ClassData, ClassRouteParams, EvaluateConfig } from '../classRecord';

export type DownloadClassButtonProps = {
  hasDownloaded: boolean;
  isDownloadEnabled: boolean;
  videoId: string;
  data: ClassData;
  evaluateConfig: EvaluateConfig;
  params: ClassRouteParams;
  setHasDownloaded: (downloaded: boolean) => void;
  setSnackbarContent?: (options: SnackbarOptions) => void;
  classroomDaoInstance: ClassroomDao;
  classDetails?: { teamName: string; className: string; courseName: string };
};

/** The download button; the download itself comes with its own piece. */
export function DownloadClassButton({ hasDownloaded, isDownloadEnabled }: DownloadClassButtonProps) {
  const colors = useFlavor().config.theme.colors;
  const active = hasDownloaded || isDownloadEnabled;
  return (
    <Pressable
      testID="class_internal.download"
      accessibilityRole="button"
      disabled
      style={{ opacity: active ? 1 : 0.4 }}
    >
      <Icon icon="downloads" width={24} height={24} color={hasDownloaded ? colors.success : colors.gray.n700} />
    </Pressable>
  );
}
