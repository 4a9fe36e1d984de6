import { FILE_KINDS } from '../../common/fileKinds';
import { downloadFile, type DownloadedFile } from '../../media/downloadFile';
import { move } from '../../platform/fileSystem';

/** A file of the library: its address holds "/files/downloadFile". */
export function isLibraryFileAddress(address: string): boolean {
  return address.includes('/files/downloadFile');
}

/** The known extension at the end of a file name, lower case. */
export function knownExtension(name: string | undefined): string | undefined {
  const dot = name?.lastIndexOf('.') ?? -1;
  if (!name || dot < 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return FILE_KINDS.has(extension) ? extension : undefined;
}

/** The extension of a MIME type the app knows ("application/pdf; charset=…" gives "pdf"). */
export function extensionOfType(contentType: string | undefined): string | undefined {
  const type = contentType?.split(';')[0].trim().toLowerCase();
  if (!type) return undefined;
  for (const [extension, kind] of FILE_KINDS) if (kind.mimeType === type) return extension;
  return undefined;
}

/** The extension the address names: its last path segment, else a query value that is a file name. */
export function addressExtension(address: string): string | undefined {
  try {
    const url = new URL(address);
    const fromPath = knownExtension(decodeURIComponent(url.pathname.split('/').pop() ?? ''));
    if (fromPath) return fromPath;
    for (const value of url.searchParams.values()) {
      const fromQuery = knownExtension(value);
      if (fromQuery) return fromQuery;
    }
  } catch {
    // An address the app cannot read names nothing.
  }
  return undefined;
}

const FALLBACK_EXTENSION = 'pdf';

/**
 * Saves a library file in the attachment folder under the type it was served as: the answer's file name or
 * type wins over what the address suggests, and "pdf" stands when neither tells.
 */
export async function saveLibraryFile(address: string): Promise<DownloadedFile | undefined> {
  const asked = addressExtension(address) ?? FALLBACK_EXTENSION;
  const saved = await downloadFile({ ext: asked, path: address });
  if (!saved) return undefined;
  const served = knownExtension(saved.served?.fileName) ?? extensionOfType(saved.served?.contentType) ?? asked;
  if (served === asked) return saved;
  const path = `${saved.path.slice(0, -asked.length)}${served}`;
  await move(saved.path, path);
  return { ...saved, path };
}
