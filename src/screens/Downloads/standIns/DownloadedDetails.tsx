/*
 * Draws a bottom sheet with the facts of one downloaded item and the buttons to delete, export or
 * open it. Whether it shows is its own state: the parent flips it through the ref's toggle, while
 * the close icon and the modal's handleClose both set it to false. The action buttons only call
 * the parent's callbacks and leave the sheet as it is, so a parent that wants it gone after an
 * action must toggle it. The toast host sits inside the same modal, and its ref belongs to the
 * parent.
 */
import { forwardRef, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatTimeSecondsToDateString } from '../../../common';
import { Row } from '../../../components/Row';
import { Text } from '../../../components/Text';
import { ToastHost, type ToastHandle } from '../../../components/Toast';
import { toastConfig } from '../../../gamification/toastConfig';
import { Button } from './Button';
import { Icon } from './Icon';
import { Modal } from './Modal';

// Stand-in for the kit's `DownloadedDetails` sheet until it lands on main.
export type DownloadedDetailsData = {
  /**
   * The text fields are optional, and an empty string counts as absent: the matching row is left
   * out rather than drawn blank.
   */
  className?: string;
  teamName?: string;
  moduleName?: string;
  /**
   * Decides two things: 0 or undefined hides the duration row and also turns the access button's
   * text from "watch" to "view".
   */
  duration?: number;
  fileSize?: string;
  /**
   * Compared only with 'link' and 'class', which take the export button away; other values,
   * undefined included, keep it.
   */
  typeFile?: string;
};

/**
 * A flip and not an "open": two calls in a row bring the sheet back to where it was.
 */
export type DownloadedDetailsHandle = { toggle(): void };

export type DownloadedDetailsProps = {
  title: string;
  data: DownloadedDetailsData;
  onAccess?: () => void;
  onDelete?: () => void;
  onShareFile?: () => void;
  /**
   * A native modal covers the rest of the app, so toasts meant to be seen while the sheet is open
   * have to go through this host.
   */
  toastRef?: Ref<ToastHandle>;
};

/**
 * The label keeps its own width and the value fills the rest, right-aligned and cut after two
 * lines, so a long name can't push the label out.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Row py={10} borderBottomWidth={1} borderBottomColor="gray.n50" justifyContent="space-between" gap={16}>
      <Text variant="small" color="gray.n500">
        {label}
      </Text>
      <Text variant="small" fontWeight="700" color="gray.n900" flex={1} textAlign="right" numberOfLines={2}>
        {value}
      </Text>
    </Row>
  );
}

export const DownloadedDetails = forwardRef<DownloadedDetailsHandle, DownloadedDetailsProps>(function DownloadedDetails(
  { title, data, onAccess, onDelete, onShareFile, toastRef },
  ref,
) {
  const { t } = useTranslation('terminologies', { keyPrefix: 'downloads' });
  const [open, setOpen] = useState(false);
  // Without a dependency list the handle is rebuilt on every render, which costs little. The
  // functional update flips the latest value even when two toggles fall into one batch.
  useImperativeHandle(ref, () => ({ toggle: () => setOpen((value) => !value) }));
  const close = () => setOpen(false);
  // For 'link' or 'class' the row holds a wide labelled delete button and access; for 'pdf' it
  // holds a 48-wide trash button, export and access. Both delete buttons share one testID because
  // only one of them is mounted at a time.
  const plain = data.typeFile === 'link' || data.typeFile === 'class';
  const accessText = data.duration ? t('watch') : t('view');

  return (
    <Modal isOpen={open} handleClose={close} containerPosition="bottom" testID="downloaded_details">
      <View style={{ padding: 20, paddingBottom: 28 }}>
        <View style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D4E1E9' }} />
        <Row mt={12} mb={8} alignItems="center" justifyContent="space-between">
          <Text variant="medium" fontWeight="700" color="gray.n900">
            {title}
          </Text>
          <Pressable testID="downloaded_details.close" accessibilityRole="button" onPress={close} hitSlop={10}>
            <Icon icon="close" width={18} height={18} />
          </Pressable>
        </Row>
        {data.className ? <Line label="Aula" value={data.className} /> : null}
        {data.teamName ? <Line label={t('school_class')} value={data.teamName} /> : null}
        {data.moduleName ? <Line label={t('module')} value={data.moduleName} /> : null}
        {data.duration ? <Line label={t('duration')} value={formatTimeSecondsToDateString(data.duration)} /> : null}
        {data.fileSize ? <Line label={t('size')} value={data.fileSize} /> : null}
        <Row mt={20} gap={10}>
          {plain ? (
            <Button
              text={t('delete')}
              variant="outlined"
              borderColor="error"
              onPress={onDelete}
              style={{ flex: 1 }}
              testID="downloaded_details.delete"
            />
          ) : (
            <>
              <Button
                text=""
                icon="trash"
                variant="outlined"
                borderColor="error"
                onPress={onDelete}
                width={48}
                testID="downloaded_details.delete"
              />
              <Button
                text={t('export')}
                variant="outlined"
                onPress={onShareFile}
                style={{ flex: 1 }}
                testID="downloaded_details.export"
              />
            </>
          )}
          <Button text={accessText} onPress={onAccess} style={{ flex: 1 }} testID="downloaded_details.access" />
        </Row>
      </View>
      <ToastHost ref={toastRef} renderers={toastConfig} placement="bottom" testID="downloaded_details.toasts" />
    </Modal>
  );
});
