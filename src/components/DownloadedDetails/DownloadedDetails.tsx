/*
 * Shows what is known about a downloaded item in a bottom sheet, with buttons to delete, export
 * and open it. The item is first turned into an ordered list of label and value pairs, and the
 * sheet draws one block for each pair, so a field without a value takes no space. The item's type
 * then picks between a three-button and a two-button row. The caller opens the sheet through `ref`
 * and shows toasts over it through `toastRef`; the buttons merely call the handlers passed in.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';

import { formatTimeSecondsToDateString } from '../../common/plainDates';
import { useKitTheme } from '../theme';
import { Button } from '../Button';
import { Column } from '../Column';
import { Overlay, type OverlayHandle } from '../Overlay';
import { Row } from '../Row';
import { Text } from '../Text';
import { ToastHost, type ToastHandle, type ToastRenderers } from '../Toast';

/**
 * Each field may be absent or null, and a missing one simply drops its block from the sheet.
 */
export type DownloadedItemDetails = {
  className?: string | null;
  teamName?: string | null;
  moduleName?: string | null;
  /** Seconds. */
  duration?: number | null;
  /** Shown unchanged ("12,4 MB"). */
  fileSize?: string | null;
  /** "class", "link", or the file's type. */
  typeFile?: string | null;
};

/**
 * The union ties `toastRef` and `toastRenderers` together: a caller passes both or neither, so it
 * can't hold a handle to a host that was given no renderers.
 */
export type DownloadedDetailsProps = {
  ref?: Ref<OverlayHandle>;
  data?: DownloadedItemDetails | null;
  title?: string;
  onDelete?: () => void;
  onAccess?: () => void;
  onShareFile?: () => void;
} & (
  | {
      /** Reaches the sheet's own toast host. */
      toastRef: Ref<ToastHandle>;
      /** What its host draws each toast type with (the app's table). */
      toastRenderers: ToastRenderers;
    }
  | { toastRef?: undefined; toastRenderers?: undefined }
);

/**
 * `key` serves as the React key and as the end of the block's testID, so it must stay unique
 * within one list. `gap` is the space between label and value.
 */
type Pair = { key: string; label: string; value: string; gap: string };

/** What is known of the item, in order; missing, empty or zero fields are left out. */
export function detailPairs(data: DownloadedItemDetails | null | undefined, t: (key: string) => string): Pair[] {
  const pairs: Pair[] = [];
  const add = (key: string, label: string, value: unknown, gap: string) => {
    // The zero test is strict, so the number 0 is dropped but the text "0" would be kept.
    if (value === undefined || value === null || value === '' || value === 0) return;
    pairs.push({ key, label, value: String(value), gap });
  };
  // The order of these calls is the order on screen. With null `data` each value is undefined, and
  // the list comes back empty.
  add('class', 'Aula', data?.className, '0px');
  add('team', t('downloads.school_class'), data?.teamName, '0px');
  add('module', t('downloads.module'), data?.moduleName, '2px');
  // A missing, null, NaN or infinite duration becomes 0 here, so the formatter below is handed
  // finite positive numbers only. For example, 90 is formatted, while NaN turns into 0, then into
  // '', which `add` leaves out.
  const seconds = typeof data?.duration === 'number' && Number.isFinite(data.duration) ? data.duration : 0;
  add('duration', t('downloads.duration'), seconds > 0 ? formatTimeSecondsToDateString(seconds) : '', '2px');
  add('size', t('downloads.size'), data?.fileSize, '2px');
  return pairs;
}

/** The details sheet of a downloaded class or file, with delete, export and open, and a toast host of its own. */
export function DownloadedDetails({
  ref,
  data,
  title,
  onDelete,
  onAccess,
  onShareFile,
  toastRef,
  toastRenderers,
}: DownloadedDetailsProps) {
  const { t } = useTranslation('terminologies');
  const primary = useKitTheme().colors.primary;
  const pairs = detailPairs(data, t);
  // Anything that is not "class" or "link" counts as a file, including a null `data` or a missing
  // type, so the export button appears in those cases too.
  const isFile = data?.typeFile !== 'class' && data?.typeFile !== 'link';
  // A non-zero duration marks something to watch; without one the button offers to view it.
  const openText = t(data?.duration ? 'downloads.watch' : 'downloads.view');

  // Built once because both button rows end with it. The widths leave room for the gaps that
  // space-between spreads: 18 + 38 + 38 = 94% for a file, 48 + 48 = 96% otherwise.
  const openButton = (
    <Button
      testID="downloaded.open"
      width={isFile ? '38%' : '48%'}
      text={openText}
      variant="primary"
      bg={primary}
      borderColor={primary}
      onPress={onAccess}
    />
  );

  return (
    // Its toast host is reached while the sheet is closed too.
    <Overlay ref={ref} title={title} testID="Overlay-modal-downloaded" keepMounted>
      <Column bg="white" px="20px" pb="20px" testID="downloaded.details">
        {pairs.map((pair, index) => (
          <Column key={pair.key} mt={index === 0 ? 0 : '20px'} testID={`downloaded.${pair.key}`}>
            <Text variant="regular" color="gray.n700" fontFamily="bold">
              {pair.label}
            </Text>
            <Text variant="regular" color="gray.n700" mt={pair.gap}>
              {pair.value}
            </Text>
          </Column>
        ))}
        <Row mt="30px" justifyContent="space-between" alignItems="center">
          {isFile ? (
            <>
              <Button
                testID="downloaded.delete"
                variant="outlined"
                width="18%"
                icon="trash"
                accessibilityLabel={t('downloads.delete')}
                onPress={onDelete}
              />
              <Button
                testID="downloaded.export"
                variant="outlined"
                width="38%"
                text={t('downloads.export')}
                onPress={onShareFile}
              />
              {openButton}
            </>
          ) : (
            <>
              <Button
                testID="downloaded.delete"
                variant="outlined"
                width="48%"
                text={t('downloads.delete')}
                onPress={onDelete}
              />
              {openButton}
            </>
          )}
        </Row>
      </Column>
      {/* Over the whole sheet, so the toasts stand at its foot, above its buttons. */}
      <Column position="absolute" top={0} right={0} bottom={0} left={0} pointerEvents="box-none">
        <ToastHost ref={toastRef} renderers={toastRenderers} placement="bottom" offset={16} />
      </Column>
    </Overlay>
  );
}
