/*
 * Opens the same details sheet with two sets of data, one for a class and one for a file. Each
 * outer button toggles its sheet through a ref, and the sheet's own buttons answer with a toast
 * and do nothing else. Each sheet has its own toast host, so a message appears in the sheet whose
 * button was pressed.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { Button, Column, DownloadedDetails, type OverlayHandle, type ToastHandle } from '../../../components';
import { toastConfig } from '../../../gamification/toasts';

const CLASS_DETAILS = {
  className: 'Introdução à liderança',
  teamName: 'Turma 2027',
  moduleName: 'Módulo 1',
  duration: 3725,
  typeFile: 'class',
};

/**
 * The size is text that is already formatted, and there is no team, module or duration.
 */
const FILE_DETAILS = { className: 'Apostila do módulo', fileSize: '2,4 MB', typeFile: 'pdf' };

/** The details sheet for a downloaded class and for a file; its buttons show toasts inside the sheet. */
export function DownloadedDetailsSection() {
  const { t } = useTranslation('terminologies');
  const classSheet = useRef<OverlayHandle>(null);
  const fileSheet = useRef<OverlayHandle>(null);
  const classToasts = useRef<ToastHandle>(null);
  const fileToasts = useRef<ToastHandle>(null);
  // Does nothing while the host isn't mounted. The text goes in twice, as the message and as text1
  // in the data given to the renderers. The deletions answer with an error on purpose, so both
  // toast types can be seen.
  const say = (host: ToastHandle | null, text: string, type: 'success' | 'error') =>
    host?.show(text, { type, duration: 3000, data: { text1: text } });
  return (
    <Column>
      <Button
        testID="preview.downloaded.class"
        variant="outlined"
        text="Aula baixada"
        onPress={() => classSheet.current?.toggle()}
      />
      <Button
        testID="preview.downloaded.file"
        mt={12}
        variant="outlined"
        text="Material baixado"
        onPress={() => fileSheet.current?.toggle()}
      />
      <DownloadedDetails
        ref={classSheet}
        title={t('downloads.class.details')}
        data={CLASS_DETAILS}
        toastRef={classToasts}
        toastRenderers={toastConfig}
        onAccess={() => say(classToasts.current, 'Abrindo a aula…', 'success')}
        onDelete={() => say(classToasts.current, 'Não foi possível excluir a aula', 'error')}
      />
      <DownloadedDetails
        ref={fileSheet}
        title={t('downloads.attachments.details')}
        data={FILE_DETAILS}
        toastRef={fileToasts}
        toastRenderers={toastConfig}
        onAccess={() => say(fileToasts.current, 'Abrindo o arquivo…', 'success')}
        onShareFile={() => say(fileToasts.current, 'Arquivo exportado', 'success')}
        onDelete={() => say(fileToasts.current, 'Não foi possível excluir o arquivo', 'error')}
      />
    </Column>
  );
}
