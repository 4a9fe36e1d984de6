/*
 * Downloads one fixed class and its materials through the app's services, media functions and
 * database. Both buttons go through the same runner, which shows a working message, awaits the job
 * and ends in its result text or its error. The class video is handed to the media function
 * together with the data for its row, while each material is saved first and its row inserted here
 * afterwards. The rows carry the current user's id.
 */
import { useMemo, useState } from 'react';

import { Button, Column, Text } from '../../../components';
import { AttachmentDao, ClassroomDao, useDatabase } from '../../../database';
import { useSession } from '../../../providers/UserProvider';
import { getAttachmentDownloadLink, getAttachments, getClass } from '../../../services';
import { downloadFile, downloadMedia, getToken } from '../../../utils';

// The onboarding class with materials; its video stands in for the downloadable clip of the stand-in.
const CLASS = { classId: 5001, teamId: 10, productId: 1, courseId: 100, moduleName: 'Primeiros passos' };
const CLIP_VIDEO_ID = '500000006';

/**
 * The kind decides whether the line is drawn, its color and its test id; the message is what the
 * user reads.
 */
type Status = { kind: 'idle' | 'working' | 'done' | 'error'; message: string };

/**
 * What the class screen's download buttons do, through the same media
 * functions: the class video stored encrypted with its row, and each material
 * saved with its row, so the downloads screens have real data to show.
 */
export function ClassDownloadSection() {
  const database = useDatabase();
  const classroomDao = useMemo(() => new ClassroomDao(database), [database]);
  const attachmentDao = useMemo(() => new AttachmentDao(database), [database]);
  const { user } = useSession();
  // Becomes 0 when nobody is signed in.
  const userId = Number(user?.id ?? 0);
  const [status, setStatus] = useState<Status>({ kind: 'idle', message: '' });

  // Errors end here as a status, so the jobs may simply throw and the buttons need no handling of
  // their own.
  const run = async (working: string, work: () => Promise<string>) => {
    setStatus({ kind: 'working', message: working });
    try {
      // The job is awaited before the state is set, so "done" appears with its final message and a
      // failure goes to the catch instead.
      setStatus({ kind: 'done', message: await work() });
    } catch (error) {
      setStatus({ kind: 'error', message: error instanceof Error ? error.message : 'Falha inesperada' });
    }
  };

  const downloadClass = () =>
    run('Baixando aula…', async () => {
      const { classId, teamId, productId, courseId, moduleName } = CLASS;
      // The class is fetched first because the row takes its name, texts, duration and team from
      // it.
      const { data } = await getClass(classId, teamId, productId);
      const lesson = data.attributes;
      // The title joins user, class, team and course: user 7 gives "7_5001_10_100". File size and
      // path are passed as blanks, since neither is known before the download.
      await downloadMedia(
        {
          videoId: CLIP_VIDEO_ID,
          title: `${userId}_${classId}_${teamId}_${courseId}`,
          type: 'vimeo',
          classroom: {
            class_id: classId,
            course_id: courseId,
            team_id: teamId,
            product_id: productId,
            user_id: userId,
            player: 'vimeo',
            type_class: lesson.typeClass,
            duration: lesson.time ?? 0,
            file_size: 0,
            title: lesson.name,
            description: lesson.description ?? '',
            content: lesson.content ?? '',
            whattodo: lesson.whattodo ?? '',
            file_path: '',
            module_name: moduleName,
            product_name: 'Trilha de Onboarding',
            team_name: lesson.teamName,
            thumbnail: '',
            doubts_permission: 'public',
            favorite: false,
            rated: false,
            completed: false,
            has_materials: true,
            teachersText: '',
          },
        },
        classroomDao,
      );
      return `Aula baixada: ${lesson.name}`;
    });

  const downloadMaterials = () =>
    run('Baixando materiais…', async () => {
      const { classId, teamId, productId, courseId, moduleName } = CLASS;
      // Turns a null token into undefined, the form the optional parameter takes.
      const token = (await getToken()) ?? undefined;
      // The two requests don't depend on each other and run side by side; if either fails, nothing
      // is downloaded.
      const [{ data: lesson }, { data: materials }] = await Promise.all([
        getClass(classId, teamId, productId),
        getAttachments(classId, teamId, productId, 1, 20),
      ]);
      // One material at a time. A failure stops the loop, and the materials before it keep their
      // files and rows: if the third of five fails, two remain.
      for (const material of materials) {
        const { title, extFile } = material.attributes;
        const { data: link } = await getAttachmentDownloadLink(classId, teamId, productId, material.id);
        const address = link.attributes.downloadPath;
        const saved = await downloadFile({ ext: extFile, path: address }, false, undefined, token);
        // An empty result means the type isn't supported, and throwing turns that into the error
        // message on screen.
        if (!saved) throw new Error(`Tipo de arquivo não suportado: ${extFile}`);
        // Inserted after the file is saved, because the row needs its path and size. The title
        // gets the extension, as in "Apostila.pdf", except for links, which keep the bare title.
        await attachmentDao.insertOne({
          classId,
          courseId,
          teamId,
          productId,
          userId,
          title: extFile === 'link' ? title : `${title}.${extFile}`,
          typeAttachment: extFile,
          path: saved.path,
          link: address,
          sizeByteUnit: saved.sizeBytesUnit,
          className: lesson.attributes.name,
          courseName: moduleName,
          teamName: lesson.attributes.teamName,
          isClassFile: false,
        });
      }
      return `${materials.length} materiais baixados`;
    });

  // Disables both buttons while either job runs, since they share one status.
  const busy = status.kind === 'working';
  return (
    <Column>
      <Text variant="small" color="gray.n700" mb={12}>
        A aula “Apresentação da empresa” e os seus materiais, baixados como na tela da aula.
      </Text>
      <Button
        text="Baixar aula"
        testID="class_download.video"
        onPress={() => void downloadClass()}
        disabled={busy}
        mb={8}
      />
      <Button
        text="Baixar materiais"
        testID="class_download.materials"
        variant="outlined"
        onPress={() => void downloadMaterials()}
        disabled={busy}
      />
      {status.kind !== 'idle' ? (
        <Text
          variant="small"
          mt={12}
          testID={`class_download.status.${status.kind}`}
          color={status.kind === 'error' ? '#C62828' : 'gray.n700'}
        >
          {status.message}
        </Text>
      ) : null}
    </Column>
  );
}
