/*
 * Shows a user's downloaded classes by team, drops those the platform has removed, and decides
 * whether going back is possible offline. On mount one load reads the rows and tests each for its
 * file and, when online, for its place on the platform. Separately, each focus looks up the class
 * on the route below, and the back handler uses that stored answer, since it must reply at once.
 * Deletion edits the list in state without loading it again.
 */
import { useFocusEffect, useNavigation, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { asyncFilter } from '../../common';
import type { ClassroomDao, ClassroomRow } from '../../database';
import type { FlavorEntry } from '../../flavors';
import { exists } from '../../platform/fileSystem';
import { reportError } from '../../platform/crashReporting';
import { firstErrorOf, getClass } from '../../services';
import { deleteMedia, DIRECTORY_NAME, hasDownloadedMedia } from '../../utils';
import type { ShowSnackbar } from '../types';
import { useGoBackHandler } from '../useGoBackHandler';
import type { DownloadSection, DownloadsUser, Translate } from './types';

export type ClassDownloadsOptions = {
  user: DownloadsUser;
  classroomDaoInstance: ClassroomDao;
  toggleSnackbar: ShowSnackbar;
  t: Translate;
  deviceIsConnected: boolean | null | undefined;
  config: FlavorEntry;
};

/**
 * The one error code that leads to deleting a local copy.
 */
const CLASS_REMOVED_CODE = '3100014';

/** Sections by team name, in the order each team first occurs. */
export function groupClassesByTeam(rows: ClassroomRow[]): DownloadSection<ClassroomRow>[] {
  const sections = new Map<string, DownloadSection<ClassroomRow>>();
  for (const row of rows) {
    // Teams are matched by name alone: two teams with the same name share a section, and rows
    // without a name are gathered under an empty title.
    const title = row.team_name ?? '';
    const section = sections.get(title) ?? { title, data: [] };
    section.data.push(row);
    sections.set(title, section);
  }
  return [...sections.values()];
}

type ClassParams = { classId?: unknown; teamId?: unknown; courseId?: unknown };

function routeBelowTop(state: NavigationState | undefined) {
  if (!state) return undefined;
  // With index 1 the result is routes[0]; with index 0 it is routes[-1], which is undefined, so a
  // lone screen has nothing below it.
  const top = state.index ?? state.routes.length - 1;
  return state.routes[top - 1];
}

/** The student's downloaded classes by team, their deletion and the offline back guard. */
export function useClassDownloads({
  user,
  classroomDaoInstance,
  toggleSnackbar,
  t,
  deviceIsConnected,
  config,
}: ClassDownloadsOptions) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [classes, setClasses] = useState<DownloadSection<ClassroomRow>[]>([]);
  const [isLoadingClasses, setIsLoadingClasses] = useState(false);
  // False until a lookup finds a row, so offline the guard blocks the way to a class until its
  // copy is confirmed.
  const [previousIsDownloadedClass, setPreviousIsDownloadedClass] = useState(false);
  // The load uses the user, connectivity and data-access object of the moment the hook mounted.
  const atMount = useRef({ user, deviceIsConnected, dao: classroomDaoInstance });

  useEffect(() => {
    let active = true;
    const { user: mountUser, deviceIsConnected: wasOnline, dao } = atMount.current;
    const userId = Number(mountUser?.id);

    const fileIsThere = async (row: ClassroomRow): Promise<boolean> => {
      try {
        return await hasDownloadedMedia(
          { class_id: row.class_id, course_id: row.course_id, team_id: row.team_id, user_id: userId },
          dao,
        );
      } catch (error) {
        // One unreadable copy does not hide the others.
        reportError(error, { step: 'useClassDownloads.fileTest', classId: row.class_id });
        return false;
      }
    };

    const stillOnPlatform = async (row: ClassroomRow): Promise<boolean> => {
      // Unknown connectivity counts as not online, so the row is kept without a request.
      if (wasOnline !== true) return true;
      try {
        await getClass(row.class_id, row.team_id, row.product_id);
        return true;
      } catch (error) {
        // Another failure, such as a timeout, proves nothing about the class, so the copy stays.
        // String() lets the code match whether it arrives as a number or as text.
        if (String(firstErrorOf(error)?.code) !== CLASS_REMOVED_CODE) return true;
        try {
          await deleteMedia({ id: row._id, file_path: row.file_path }, dao);
        } catch (deleteError) {
          reportError(deleteError, { step: 'useClassDownloads.deleteRemovedClass', classId: row.class_id });
        }
        // Reached even when the deletion failed: the class leaves the list, and the error has been
        // reported.
        return false;
      }
    };

    (async () => {
      setIsLoadingClasses(true);
      try {
        // Without the folder the list stays empty. The return still passes through finally, which
        // lowers the loading flag.
        if (!(await exists(DIRECTORY_NAME))) return;
        const rows = await dao.getAllClassesByUser(userId);
        const kept = await asyncFilter(rows, async (row: ClassroomRow) => {
          // Both checks run at the same time and neither rejects, so one bad row cannot end the
          // whole load. The local `exists` hides the imported function inside this callback only.
          const [hasFile, exists] = await Promise.all([fileIsThere(row), stillOnPlatform(row)]);
          return hasFile && exists;
        });
        // After unmounting, the result is dropped, though removed classes have already been
        // deleted by then.
        if (active) setClasses(groupClassesByTeam(kept));
      } catch (error) {
        reportError(error, { step: 'useClassDownloads.load' });
      } finally {
        if (active) setIsLoadingClasses(false);
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      // Read again on each focus, because the route below can differ from one visit to the next.
      const params = routeBelowTop(navigation.getState())?.params as ClassParams | undefined;
      if (!params) {
        setPreviousIsDownloadedClass(false);
        return undefined;
      }
      classroomDaoInstance
        .getOneByIds(Number(params.classId), Number(params.teamId), Number(params.courseId), Number(user?.id))
        .then((row) => {
          // Cleanup on blur or changed inputs clears `active`, so a slow answer for an earlier
          // route cannot overwrite a newer one.
          if (active) setPreviousIsDownloadedClass(!!row && Object.keys(row).length > 0);
        })
        .catch((error: unknown) => {
          if (active) setPreviousIsDownloadedClass(false);
          reportError(error, { step: 'useClassDownloads.previousClass' });
        });
      return () => {
        active = false;
      };
    }, [navigation, classroomDaoInstance, user?.id]),
  );

  useGoBackHandler(() => {
    // Returning false lets the press go on. Only a definite false counts as offline, so null and
    // undefined never block.
    if (deviceIsConnected !== false) return false;
    const below = routeBelowTop(navigation.getState());
    // Offline, a class can be opened again only from its stored copy: with one, the press goes on;
    // without one, it is consumed.
    if (below?.name === 'ClassInternal') return !previousIsDownloadedClass;
    if (below?.name === 'Downloads') return false;
    // Also covers having no route below, where `below` is undefined.
    return true;
  }, [deviceIsConnected, previousIsDownloadedClass]);

  const onDeleteDownloadedClass = useCallback(
    async ({ id, file_path }: { id: string; file_path: string }): Promise<void> => {
      try {
        await deleteMedia({ id, file_path }, classroomDaoInstance);
        // Works from the current sections, so two deletions in a row both take effect. A section
        // that loses its last row is removed with it.
        setClasses((sections) =>
          sections
            .map((section) => ({ ...section, data: section.data.filter((row) => row._id !== id) }))
            .filter((section) => section.data.length > 0),
        );
        toggleSnackbar({ backgroundColor: config.theme.colors.success, message: t('page.delete_class_success') });
      } catch (error) {
        // On failure setClasses was not reached, so the row stays visible and can be tried again.
        toggleSnackbar({ backgroundColor: '#ff0000', message: t('page.errors.delete_class_error') });
        reportError(error, { step: 'useClassDownloads.delete' });
      }
    },
    [classroomDaoInstance, config, t, toggleSnackbar],
  );

  return { classes, isLoadingClasses, actions: { onDeleteDownloadedClass } };
}
