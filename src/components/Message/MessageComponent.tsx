/*
 * Draws one message card and handles opening its attached files. A press on a file goes either
 * straight to its web address or through `downloadFile`, as the platform flag decides; a failure
 * on either path is reported and shown in the snackbar.
 */
import { useTranslation } from 'react-i18next';

import { downloadFile } from '../../media/downloadFile';
import { reportError } from '../../platform/crashReporting';
import { openFileAddress, opensFileAddressDirectly } from '../../platform/fileLinks';
import type { SnackbarOptions } from '../../providers/SnackbarProvider';
import { useSession } from '../../providers/UserProvider';
import { MessageCard, type MessageCardProps } from './MessageCard';
import type { MessageFile } from './types';

/**
 * `ownId` and `onOpenFile` are left out because the component supplies both itself.
 */
export type MessageProps = Omit<MessageCardProps, 'ownId' | 'onOpenFile'> & {
  setSnackbarContent: (options: SnackbarOptions) => void;
};

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** One question of a class: knows the signed-in student and fetches attached files, and draws `MessageCard`. */
export function MessageComponent({ setSnackbarContent, ...card }: MessageProps) {
  const { t } = useTranslation();
  const { user } = useSession();

  const handleDownloadFile = async (file: MessageFile) => {
    try {
      if (opensFileAddressDirectly) {
        // The await keeps a rejected opening inside this try; the card's callback discards the
        // promise.
        if (isWebAddress(file.path)) await openFileAddress(file.path);
        return;
      }
      await downloadFile({ ext: file.ext, path: file.path, title: file.title }, true);
    } catch (error) {
      reportError(error, { step: 'message.downloadFile' });
      setSnackbarContent({ message: t('general.errors.download_file'), backgroundColor: '#ff0000' });
    }
  };

  return (
    <MessageCard
      {...card}
      ownId={user ? Number(user.id) : undefined}
      onOpenFile={(file) => void handleDownloadFile(file)}
    />
  );
}
