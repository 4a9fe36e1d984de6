/*
 * Lists a user's downloaded attachments by class and deletes single ones. An effect creates the
 * data-access object for the given database and starts the load; readAttachments queries, groups
 * and stores the rows. Deletion ends with that same read, so the list follows the database and is
 * not edited by hand. Errors are reported and not passed to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AttachmentDao, type AppDatabase, type AttachmentRow } from '../../database';
import { getAttachmentDirectoryPath } from '../../media/downloadFile';
import { reportError } from '../../platform/crashReporting';
import { remove } from '../../platform/fileSystem';
import type { DownloadSection, DownloadsUser } from './types';

export type AttachmentSections = Record<number, DownloadSection<AttachmentRow>>;

/** Sections by class id; the title is the class name of the first row of each class. */
export function groupAttachmentsByClass(rows: AttachmentRow[]): AttachmentSections | undefined {
  if (rows.length === 0) return undefined;
  const sections: AttachmentSections = {};
  for (const row of rows) {
    // The first row of a class creates its section and later ones join it: rows of classes 12, 7,
    // 12 give two rows under 12 and one under 7. A missing class name becomes an empty title.
    const section = (sections[row.classId] ??= { title: row.className ?? '', data: [] });
    section.data.push(row);
  }
  return sections;
}

/** The student's downloaded materials whose file is on the device, by class, and their deletion. */
export function useAttachmentDownloads({ user, database }: { user: DownloadsUser; database: AppDatabase }) {
  const [attachments, setAttachments] = useState<AttachmentSections>();
  const [isLoadingAttachments, setIsLoadingAttachments] = useState(false);
  const daoRef = useRef<AttachmentDao | null>(null);
  // Without a user this is NaN, and with a null id it is 0.
  const userId = Number(user?.id);

  const readAttachments = useCallback(async () => {
    const dao = daoRef.current;
    // The ref is null before the effect has run and after cleanup; the read then leaves the list
    // as it is.
    if (!dao) return;
    const rows = await dao.getAttachmentsFilteredByFilePath(userId, getAttachmentDirectoryPath());
    setAttachments(groupAttachmentsByClass(rows));
  }, [userId]);

  useEffect(() => {
    daoRef.current = new AttachmentDao(database);
    let active = true;
    (async () => {
      setIsLoadingAttachments(true);
      try {
        await readAttachments();
      } catch (error) {
        reportError(error, { step: 'useAttachmentDownloads.load' });
      } finally {
        // Cleanup clears `active`, so a load that ends late does not touch the flag.
        if (active) setIsLoadingAttachments(false);
      }
    })();
    return () => {
      active = false;
      // Emptying the ref turns later reads and deletions into no-ops. While a transaction is open,
      // the ref is left in place.
      if (!database.isInTransaction) daoRef.current = null;
    };
    // Loaded once, when the downloads screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [database]);

  const onDeleteDownloadedAttachment = useCallback(
    async (row: Pick<AttachmentRow, '_id' | 'path'>): Promise<void> => {
      try {
        const dao = daoRef.current;
        if (!dao) return;
        await dao.deleteById(row._id);
        await remove(row.path);
        // Comes last, so the list reflects the deleted row. If an earlier step throws, this read
        // is skipped and the shown list stays unchanged.
        await readAttachments();
      } catch (error) {
        reportError(error, { step: 'useAttachmentDownloads.delete' });
      }
    },
    [readAttachments],
  );

  return { attachments, isLoadingAttachments, actions: { onDeleteDownloadedAttachment } };
}
