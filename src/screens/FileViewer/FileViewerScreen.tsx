/*
 * Turns the route's path into something to look at. The path is first resolved to a file and kind;
 * that result then decides between an in-app picture, an in-app PDF and a hand-over to the
 * system's viewer, during which a spinner stands in. Picture, PDF and hand-over failures end in
 * one handler that warns the user and reports the error, but just the hand-over also leaves the
 * screen. Results are stored with the path they belong to, so an answer for an earlier path is not
 * shown for a later one.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/Text';
import { getAttachmentDirectoryPath } from '../../media/downloadFile';
import type { MainStackParamList } from '../../routes/routes';
import { reportError } from '../../platform/crashReporting';
import { openFileInViewer } from '../../platform/fileViewer';
import { exists, playableFile } from '../../platform/fileSystem';
import { PdfView } from '../../platform/pdfView';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { Button } from '../../components/Button';
import { resolveViewerFile, SYSTEM_VIEWER_KINDS, type ViewerFile } from './viewerFile';

/**
 * Checks that the file exists, asks for an address the picture can load, and renders nothing until
 * that address is there. Both a failed lookup and a failed decode reach onError.
 */
function ImageFile({ path, onError }: { path: string; onError: () => void }) {
  const [shown, setShown] = useState<{ path: string; uri: string }>();
  // After a change from path A to path B the state still holds A's address for a while; the
  // comparison hides it until B's own arrives.
  const uri = shown?.path === path ? shown.uri : undefined;
  useEffect(() => {
    let active = true;
    let release: (() => void) | undefined;
    // A missing file fails here rather than as a blank picture.
    exists(path)
      .then((found) => {
        if (!found) throw new Error(`No file at ${path}`);
        return playableFile(path);
      })
      .then(
        (file) => {
          // The address came after the effect was cleaned up, so the cleanup had nothing to
          // release yet and it is released here instead.
          if (!active) return file.release();
          release = file.release;
          setShown({ path, uri: file.uri });
        },
        () => active && onError(),
      );
    // Runs on unmount and on a new path. Clearing the flag also silences a late failure, so a
    // picture already left behind raises no warning.
    return () => {
      active = false;
      release?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  if (!uri) return null;
  return (
    <Image
      testID="file_viewer.image"
      source={{ uri }}
      resizeMode="contain"
      onError={onError}
      style={{ flex: 1, borderRadius: 8, backgroundColor: '#F6F8FA' }}
    />
  );
}

/** One downloaded file: pictures and PDFs in the app, documents in the system's viewer. */
export function FileViewerScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'FileViewer'>>();
  const { pop } = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { t } = useTranslation('terminologies', { keyPrefix: 'downloads' });
  const { toggleSnackbar } = useSnackbar();
  const { config } = useFlavorConfig();
  const livePrimary = config.theme.colors.primary;
  const path = params?.path ?? '';
  const [resolved, setResolved] = useState<{ path: string; file: ViewerFile | null }>();
  // Undefined while the path is being resolved, null when nothing was found. Both draw just the
  // title and the back button.
  const file = resolved?.path === path ? resolved.file : undefined;

  const handleError = useCallback(
    (error: unknown) => {
      toggleSnackbar({ message: t('page.warning.open_file'), backgroundColor: config.theme.colors.alert });
      reportError(error, { step: 'FileViewer' });
    },
    [toggleSnackbar, t, config],
  );

  // A rejection is stored as null, the same as a file not found, so neither case shows a warning.
  // The flag drops answers that arrive after the path changed or the screen closed.
  useEffect(() => {
    let active = true;
    resolveViewerFile(path, getAttachmentDirectoryPath()).then(
      (found) => active && setResolved({ path, file: found }),
      () => active && setResolved({ path, file: null }),
    );
    return () => {
      active = false;
    };
  }, [path]);

  const systemViewer = !!file && SYSTEM_VIEWER_KINDS.has(file.kind);

  useEffect(() => {
    if (!file || !SYSTEM_VIEWER_KINDS.has(file.kind)) return;
    // Dismissing the system's viewer pops this screen, so the user lands where the file was
    // opened. A failed hand-over warns first and then pops, because there is nothing to show here.
    openFileInViewer(file.path, { onDismiss: () => pop() }).catch((error: unknown) => {
      handleError(error);
      pop();
    });
    // Handed over once per file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [file]);

  // Used just in the error text: "attachment-3.png" gives "png", and a name without a dot gives an
  // empty text.
  const extension = file?.path.split('/').pop()?.split('.')[1] ?? '';

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#ffffff' }} edges={['bottom', 'left', 'right']}>
      <View style={{ flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 }} testID="screen.FileViewer">
        <Text variant="small" fontWeight="600" color="gray.n700">
          Visualização do arquivo:
        </Text>
        <Text variant="regular" fontWeight="700" color="gray.n900" mt={4} testID="file_viewer.title">
          {params?.title}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: 12, marginBottom: 16 }}>
          <Button
            text="Voltar"
            icon="arrow_left"
            variant="outlined"
            borderColor="#BDBDBD"
            textColor="#303238"
            marginRightIcon={8}
            px={14}
            sizeIcon={{ width: 14, height: 14 }}
            onPress={() => pop()}
            testID="file_viewer.back"
          />
        </View>
        {systemViewer ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator
              accessibilityLabel="Carregando"
              testID="file_viewer.loading"
              size="small"
              color={livePrimary}
            />
          </View>
        ) : null}
        {file?.kind === 'image' ? (
          <ImageFile path={file.path} onError={() => handleError(`Error loading image file ${extension}`)} />
        ) : null}
        {file?.kind === 'pdf' ? (
          <PdfView
            testID="file_viewer.pdf"
            path={file.path}
            onError={handleError}
            style={{ flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F6F8FA' }}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}
