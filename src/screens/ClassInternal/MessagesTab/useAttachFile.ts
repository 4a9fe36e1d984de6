/*
 * Gives a screen one function that opens the document picker and hands the picked file to
 * `onPicked`, unless it is over the company's limit. The limit is read in megabytes from the
 * company details and compared in bytes. A cancelled pick ends silently, and a failure goes to the
 * error report.
 */
import { useTranslation } from 'react-i18next';

import { convertMegabytesToBytes } from '../../../common/formatters';
import { uploadSingleFile } from '../../../media/documentPicker';
import { reportError } from '../../../platform/crashReporting';
import { useCompany } from '../../../providers/CompanyProvider';
import { useFlavorConfig } from '../../../providers/FlavorConfigProvider';
import { useSnackbar } from '../../../providers/SnackbarProvider';
import type { FormFile } from './messageRecords';

/** The company's upload limit per file, in megabytes. */
export function uploadLimitOf(details: { uploadLimitMegabytes?: number } | undefined): number {
  // The fallback covers a missing value only: a limit of 0 stays 0.
  return details?.uploadLimitMegabytes ?? 80;
}

/** Picks one document; one above the company's limit is refused with the alert snackbar. */
export function useAttachFile(onPicked: (file: FormFile) => void): () => Promise<void> {
  const { t } = useTranslation();
  const { config } = useFlavorConfig();
  const { companyDetails } = useCompany();
  const { toggleSnackbar } = useSnackbar();
  return async () => {
    try {
      const file = await uploadSingleFile();
      if (!file) return;
      const limit = uploadLimitOf(companyDetails);
      // Strictly greater, so a file of exactly the limit still passes.
      if (file.size > convertMegabytesToBytes(limit)) {
        toggleSnackbar({
          message: t('class.page.max_size_mb', { total_size: limit }),
          backgroundColor: config.theme.colors.alert,
        });
        return;
      }
      // Called inside the `try`, so an error thrown by the callback is reported too.
      onPicked(file);
    } catch (error) {
      reportError(error, { step: 'messages.attachFile' });
    }
  };
}
