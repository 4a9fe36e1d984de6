/*
 * Runs file and class downloads against the device's own storage and database and lists what is
 * there. Each download, copy and deletion goes through one runner, which numbers it, shows its
 * status and reloads both lists afterwards, whether it worked or failed. A class isn't played from
 * its stored file: a plain copy is opened first, and one such copy is tracked at a time. That copy
 * is held in a ref for releasing it and in state for drawing it, and the two must be set and
 * cleared together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Column, Icon, Row, Text } from '../../../components';
import { useStyledTheme, resolveColor } from '../../../components/styled/theme';
import { ClassroomDao, useDatabase, type ClassroomRow, type NewClassroom } from '../../../database';
import { openPlainVideoCopy, type PlainVideoCopy } from '../../../media/plainVideoCopy';
import { listDirectory, stat } from '../../../platform/fileSystem';
import { LocalVideo } from '../../../platform/localVideo';
import { useSession } from '../../../providers/UserProvider';
import { deleteMedia, downloadFile, downloadMedia, getAttachmentDirectoryPath, getToken } from '../../../utils';

interface SavedFile {
  name: string;
  size: number;
}

/** `run` counts the actions started, so a result can be told from the one before it. */
type Status = { kind: 'idle' | 'working' | 'done' | 'error'; message: string; run: number };

/**
 * Run 0 belongs to no action, because the first one started gets number 1.
 */
const IDLE: Status = { kind: 'idle', message: '', run: 0 };

/**
 * Counts a megabyte as a million bytes and writes it the Brazilian way: 2,345,678 bytes become
 * "2,35 MB".
 */
function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toLocaleString('pt-BR', { maximumFractionDigits: 2 })} MB`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'Falha inesperada';
}

function classroomFor(videoId: string, userId: number): NewClassroom {
  // Makes a numeric class id from the last nine digits of the video id: "1234567890" gives
  // 234567890. An id without digits would give 0, so 1 takes its place. Videos that end in the
  // same nine digits get the same class id.
  const classId = Number(videoId.replace(/\D/g, '').slice(-9)) || 1;
  return {
    class_id: classId,
    course_id: 1,
    team_id: 1,
    user_id: userId,
    product_id: 1,
    player: 'vimeo',
    type_class: 1,
    duration: 0,
    file_size: 0,
    title: `Aula ${videoId}`,
    description: '',
    content: '',
    whattodo: '',
    file_path: '',
    module_name: 'Prévia',
    product_name: 'Prévia',
    team_name: 'Prévia',
    thumbnail: '',
    doubts_permission: 'public',
    favorite: false,
    rated: false,
    completed: false,
    has_materials: false,
    teachersText: '',
  };
}

function ActionButton({
  label,
  onPress,
  testID,
  disabled,
  tone = 'primary',
}: {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  tone?: 'primary' | 'danger' | 'plain';
}) {
  const theme = useStyledTheme();
  // The theme's primary color may not resolve, hence the fixed blue behind it.
  const background =
    tone === 'danger' ? '#C62828' : tone === 'plain' ? 'transparent' : (resolveColor(theme, 'primary') ?? '#2E5AAC');
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: background, opacity: disabled ? 0.5 : 1 },
        tone === 'plain' && styles.plainButton,
      ]}
    >
      <Text variant="small" fontWeight="600" color={tone === 'plain' ? 'gray.n800' : '#FFFFFF'}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The device's downloads through the real media functions: a file saved
 * plain, a class video saved encrypted, its plain copy played, and deletion.
 */
export function DownloadsSection() {
  const database = useDatabase();
  const classroomDao = useMemo(() => new ClassroomDao(database), [database]);
  const { user } = useSession();
  // 0 stands for no user: the class list then stays empty and the class download is disabled.
  const userId = Number(user?.id ?? 0);

  const [fileUrl, setFileUrl] = useState('');
  const [fileExt, setFileExt] = useState('pdf');
  const [videoId, setVideoId] = useState('');
  const [status, setStatus] = useState<Status>(IDLE);
  const [progress, setProgress] = useState<number | null>(null);
  const [files, setFiles] = useState<SavedFile[]>([]);
  const [classes, setClasses] = useState<ClassroomRow[]>([]);
  // The row id ties the copy to its class, so the play and close buttons appear under that class
  // alone.
  const [copy, setCopy] = useState<{ rowId: string; copy: PlainVideoCopy; size: number } | null>(null);
  const [playing, setPlaying] = useState(false);
  // The unmount cleanup and closeCopy read the copy from here, because a value captured from state
  // could be out of date by then.
  const copyRef = useRef<PlainVideoCopy | null>(null);
  const runs = useRef(0);

  // Reads the files and classes without touching state, so the caller decides whether the result
  // is still wanted.
  const load = useCallback(async () => {
    const folder = getAttachmentDirectoryPath();
    // A folder that can't be listed, for instance before the first download, counts as empty. A
    // failing stat further down is not caught here and rejects the whole load.
    const names = await listDirectory(folder).catch(() => [] as string[]);
    const saved = await Promise.all(
      names.map(async (name) => ({ name, size: (await stat(`${folder}/${name}`)).size ?? 0 })),
    );
    return {
      files: saved.sort((a, b) => a.name.localeCompare(b.name)),
      classes: userId ? await classroomDao.getAllClassesByUser(userId) : [],
    };
  }, [classroomDao, userId]);

  const show = useCallback((loaded: { files: SavedFile[]; classes: ClassroomRow[] }) => {
    setFiles(loaded.files);
    setClasses(loaded.classes);
  }, []);

  const refresh = useCallback(async () => show(await load()), [load, show]);

  useEffect(() => {
    let active = true;
    // A new user changes load and starts this again; the flag then drops the earlier user's
    // answer. A failure keeps the last run number, because loading the lists is not an action of
    // its own.
    load().then(
      (loaded) => active && show(loaded),
      (error: unknown) => active && setStatus((last) => ({ kind: 'error', message: messageOf(error), run: last.run })),
    );
    return () => {
      active = false;
    };
  }, [load, show]);

  const closeCopy = useCallback(async () => {
    const open = copyRef.current;
    // Cleared before the release is awaited, so a second call in the meantime finds nothing and
    // the copy isn't released twice.
    copyRef.current = null;
    setPlaying(false);
    setCopy(null);
    await open?.release();
  }, []);

  // Leaving the screen frees the plain copy and its address.
  useEffect(
    () => () => {
      // A cleanup can't wait, so the release is started and left to finish by itself.
      void copyRef.current?.release();
      copyRef.current = null;
    },
    [],
  );

  const run = useCallback(
    async (working: string, work: () => Promise<string>) => {
      // This number hides the callback of the same name inside the function. The working status
      // and the final one carry the same number, and it ends up in the status row's test id.
      const run = ++runs.current;
      setStatus({ kind: 'working', message: working, run });
      setProgress(null);
      try {
        const done = await work();
        setStatus({ kind: 'done', message: done, run });
      } catch (error) {
        setStatus({ kind: 'error', message: messageOf(error), run });
      } finally {
        setProgress(null);
        // Runs after failures too, since an action may have changed something before it broke. A
        // failed reload is swallowed, so it doesn't replace the action's own message.
        await refresh().catch(() => undefined);
      }
    },
    [refresh],
  );

  const onProgress = useCallback((received: number, total: number) => {
    // 50 of 200 bytes give 25. Without a known total there is no percentage, and null leaves it
    // out of the status line.
    setProgress(total > 0 ? Math.round((received * 100) / total) : null);
  }, []);

  const saveFile = () =>
    run('Baixando arquivo…', async () => {
      const saved = await downloadFile(
        { ext: fileExt.trim(), path: fileUrl.trim() },
        false,
        onProgress,
        (await getToken()) ?? undefined,
      );
      // The download gives nothing back for a type it doesn't take; throwing makes the runner show
      // that as an error.
      if (!saved) throw new Error('Tipo de arquivo não suportado');
      return `Arquivo salvo: ${saved.path.split('/').pop()} (${saved.sizeBytesUnit} bytes)`;
    });

  const saveClass = () =>
    run('Baixando aula…', async () => {
      // Trimmed once, so the video id, the title and the row agree. User 7 with video 123 gets the
      // title "7_aula_123".
      const id = videoId.trim();
      await downloadMedia(
        {
          videoId: id,
          title: `${userId}_aula_${id}`,
          classroom: classroomFor(id, userId),
          type: 'vimeo',
          progressDownloadCallback: onProgress,
        },
        classroomDao,
      );
      return 'Aula baixada';
    });

  const prepareCopy = (row: ClassroomRow) =>
    run('Preparando cópia…', async () => {
      // The previous copy is released first. Otherwise its handle would be overwritten below and
      // nothing here could free it any more.
      await closeCopy();
      const opened = await openPlainVideoCopy(row.file_path);
      // Stored before the size is read: if that fails, the copy can still be released on the next
      // close or on leaving the screen.
      copyRef.current = opened;
      const size = (await stat(opened.path)).size ?? 0;
      setCopy({ rowId: row._id, copy: opened, size });
      return `Cópia pronta: ${megabytes(size)}`;
    });

  const removeClass = (row: ClassroomRow) =>
    run('Excluindo aula…', async () => {
      // A plain copy made from this class goes before the class itself; a copy of another class
      // stays open.
      if (copy?.rowId === row._id) await closeCopy();
      // Gets the row's id and its file path, enough to find both the database entry and the stored
      // video.
      await deleteMedia({ id: row._id, file_path: row.file_path }, classroomDao);
      return 'Aula excluída';
    });

  // Blocks the download, copy and delete buttons, so one action runs at a time. Playing and
  // closing an open copy remain possible.
  const busy = status.kind === 'working';
  const statusColor = status.kind === 'error' ? '#C62828' : status.kind === 'done' ? '#2E7D32' : 'gray.n700';

  return (
    <Column style={styles.section}>
      <Text variant="small" color="gray.n700" mb={12}>
        Arquivos baixados ficam no aparelho como estão; aulas ficam criptografadas e tocam de uma cópia temporária.
      </Text>

      <Text variant="small" fontWeight="600" mb={4}>
        Arquivo
      </Text>
      <Row style={styles.fields}>
        <TextInput
          testID="downloads.file_url"
          value={fileUrl}
          onChangeText={setFileUrl}
          placeholder="Endereço do arquivo"
          autoCapitalize="none"
          style={[styles.input, styles.grow]}
        />
        <TextInput
          testID="downloads.file_ext"
          value={fileExt}
          onChangeText={setFileExt}
          placeholder="pdf"
          autoCapitalize="none"
          style={[styles.input, styles.extension]}
        />
      </Row>
      <ActionButton
        label="Baixar arquivo"
        testID="downloads.download_file"
        onPress={saveFile}
        disabled={busy || !fileUrl}
      />

      <Text variant="small" fontWeight="600" mt={16} mb={4}>
        Aula (Vimeo)
      </Text>
      <TextInput
        testID="downloads.video_id"
        value={videoId}
        onChangeText={setVideoId}
        placeholder="Identificador do vídeo"
        autoCapitalize="none"
        style={styles.input}
      />
      <ActionButton
        label="Baixar aula"
        testID="downloads.download_video"
        onPress={saveClass}
        disabled={busy || !videoId || !userId}
      />

      {status.kind !== 'idle' && (
        <Row alignItems="center" mt={12} testID={`downloads.run.${status.run}`}>
          {busy && <View style={styles.spinnerDot} />}
          <Text variant="small" color={statusColor} testID={`downloads.status.${status.kind}`}>
            {status.message}
            {busy && progress !== null ? ` ${progress}%` : ''}
          </Text>
        </Row>
      )}

      <Text variant="small" fontWeight="600" mt={16} mb={4}>
        Arquivos no aparelho
      </Text>
      {files.length === 0 && (
        <Text variant="smaller" color="gray.n600">
          Nenhum arquivo baixado.
        </Text>
      )}
      {files.map((file) => (
        <Row key={file.name} alignItems="center" style={styles.item} testID={`downloads.file.${file.name}`}>
          <Icon icon="downloads" width={20} height={20} color="gray.n700" />
          <Text variant="small" ml={8} flex={1} numberOfLines={1}>
            {file.name}
          </Text>
          <Text variant="smaller" color="gray.n600">
            {file.size} bytes
          </Text>
        </Row>
      ))}

      <Text variant="small" fontWeight="600" mt={16} mb={4}>
        Aulas baixadas
      </Text>
      {classes.length === 0 && (
        <Text variant="smaller" color="gray.n600">
          Nenhuma aula baixada.
        </Text>
      )}
      {classes.map((row) => (
        <Column key={row._id} style={styles.item} testID={`downloads.class.${row.class_id}`}>
          <Row alignItems="center">
            <Icon icon="video" width={20} height={20} color="gray.n700" />
            <Column ml={8} flex={1}>
              <Text variant="small" numberOfLines={1}>
                {row.title}
              </Text>
              <Text variant="smaller" color="gray.n600" numberOfLines={1}>
                {row.file_path.split('/').pop()} · {megabytes(row.file_size)}
              </Text>
            </Column>
          </Row>
          <Row mt={8} style={styles.actions}>
            <ActionButton
              label="Preparar cópia"
              testID={`downloads.open.${row.class_id}`}
              onPress={() => prepareCopy(row)}
              disabled={busy}
            />
            <ActionButton
              label="Excluir"
              tone="danger"
              testID={`downloads.delete.${row.class_id}`}
              onPress={() => removeClass(row)}
              disabled={busy}
            />
          </Row>
          {copy?.rowId === row._id && (
            <Column mt={8} testID="downloads.copy">
              <Row style={styles.actions}>
                {!playing && <ActionButton label="Assistir" testID="downloads.play" onPress={() => setPlaying(true)} />}
                <ActionButton label="Fechar" tone="plain" testID="downloads.close" onPress={() => void closeCopy()} />
              </Row>
              {playing && (
                <View style={styles.player} testID="downloads.player">
                  <LocalVideo uri={copy.copy.uri} style={StyleSheet.absoluteFill} />
                </View>
              )}
            </Column>
          )}
        </Column>
      ))}
    </Column>
  );
}

/**
 * The player's height follows from its width: 320 wide gives 180 high, and the video fills that
 * box through its absolute position.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  fields: { gap: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#C9CED6',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    marginBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  grow: { flex: 1 },
  extension: { width: 72 },
  button: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  plainButton: { borderWidth: 1, borderColor: '#C9CED6' },
  actions: { gap: 8 },
  item: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DADDE3' },
  player: { marginTop: 8, width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', borderRadius: 8 },
  spinnerDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#F2A900', marginRight: 8 },
});
