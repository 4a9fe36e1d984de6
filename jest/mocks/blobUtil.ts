// Stand-in for react-native-blob-util: copies real files; the media store and download manager are recorded.
import nodePath from 'node:path';

import { __localPath } from './expoFileSystem';

/**
 * Fetches the real module even where a test has mocked node:fs.
 */
const fs = () => jest.requireActual<typeof import('node:fs')>('node:fs');
/**
 * Both lists last as long as this module and nothing here empties them, so entries from earlier
 * tests in the same file remain.
 */
const registered: Record<string, unknown>[] = [];
const mediaStore: { name: string; mimeType: string; source: string }[] = [];

const blobUtil = {
  fs: {
    exists: async (path: string) => fs().existsSync(__localPath(path)),
    // `force` lets the removal of a missing file succeed quietly.
    unlink: async (path: string) => fs().rmSync(__localPath(path), { force: true }),
    cp: async (from: string, to: string) => {
      fs().mkdirSync(nodePath.dirname(__localPath(to)), { recursive: true });
      fs().copyFileSync(__localPath(from), __localPath(to));
    },
  },
  android: {
    addCompleteDownload: async (options: Record<string, unknown>) => {
      registered.push(options);
    },
  },
  MediaCollection: {
    copyToMediaStore: async (data: { name: string; mimeType: string }, _type: string, source: string) => {
      // Checked before recording, so a failed copy leaves the list as it was.
      if (!fs().existsSync(__localPath(source))) throw new Error('No such file');
      mediaStore.push({ name: data.name, mimeType: data.mimeType, source });
      // Numbered by the list's length after the push: the first copy ends in 1, the second in 2.
      return `content://media/external/downloads/${mediaStore.length}`;
    },
  },
};

export default blobUtil;

export const __registered = () => [...registered];
export const __mediaStore = () => [...mediaStore];
