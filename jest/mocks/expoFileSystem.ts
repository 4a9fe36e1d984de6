/**
 * Jest stand-in of expo-file-system (the File / Directory / Paths API) over
 * Node's file system, so the app's file code runs against real files.
 *
 * Every test file gets its own temporary root holding the documents and cache
 * folders; those addresses are real paths. Any other absolute address (such as
 * Android's /storage/emulated/0/Download) is kept inside the root as well, under
 * "device/", so a test never touches the machine's own folders.
 */
import fs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

/**
 * Made once when the module loads, before any address is resolved, because every path below is
 * measured against this folder.
 */
const root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'brivelo-files-'));
const documentsFolder = nodePath.join(root, 'documents');
const cacheFolder = nodePath.join(root, 'cache');
fs.mkdirSync(documentsFolder, { recursive: true });
fs.mkdirSync(cacheFolder, { recursive: true });

declare const afterAll: ((fn: () => void) => void) | undefined;
try {
  // The typeof check copes with a place where afterAll does not exist at all; naming it directly
  // there would throw.
  if (typeof afterAll === 'function') afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
} catch {
  // Loaded from inside a test: the system's temporary folder keeps it.
}

type UriPart = string | { uri: string };

function joinUris(parts: UriPart[]): string {
  const text = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  const [, scheme = 'file://', rest = text] = /^([a-z][a-z0-9+.-]*:\/\/)?(.*)$/i.exec(text) ?? [];
  return scheme + rest.replace(/\/{2,}/g, '/');
}

/** The Node path behind an address of the stand-in. */
export function __localPath(uri: string): string {
  // As on the phone, a file address is percent-decoded into its path.
  const plain = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  // Resolving comes before the root check, so ".." segments are already folded away and cannot
  // lead out of the root.
  const resolved = nodePath.resolve('/', plain);
  // The separator is part of the test so that a sibling folder whose name merely starts with the
  // root's name does not count as inside. Anything outside is moved: "/storage/x" becomes
  // "device/storage/x" under the root.
  if (resolved === root || resolved.startsWith(root + nodePath.sep)) return resolved;
  return nodePath.join(root, 'device', resolved);
}

export const __root = root;

/**
 * Gives undefined for a missing entry instead of throwing, which lets the exists, size and info
 * members answer without a try block.
 */
function statOf(uri: string): fs.Stats | undefined {
  return fs.statSync(__localPath(uri), { throwIfNoEntry: false });
}

/**
 * The return type never lets this stand inside an expression, as after ?? in the file handle, and
 * tells the type checker that code after it is not reached.
 */
function fail(message: string): never {
  throw new Error(message);
}

export const FileMode = {
  ReadWrite: 'rw',
  ReadOnly: 'r',
  WriteOnly: 'w',
  Append: 'wa',
  Truncate: 'wt',
} as const;

type FileModeValue = (typeof FileMode)[keyof typeof FileMode];

/**
 * Both "rw" and "w" open with "r+", which keeps the present content and writes over it from the
 * offset. Of these modes only "wt" empties the file on opening.
 */
const NODE_FLAGS: Record<FileModeValue, string> = { rw: 'r+', r: 'r', w: 'r+', wa: 'a', wt: 'w' };

/**
 * An open file with its own cursor. Reads and writes pass the offset to Node explicitly and then
 * advance it, so setting offset from outside is how a caller seeks.
 */
class FileHandle {
  private fd: number | null;
  offset: number;

  constructor(path: string, mode: FileModeValue) {
    this.fd = fs.openSync(path, NODE_FLAGS[mode]);
    // Append starts with the cursor at the end of the file; the other modes start at 0.
    this.offset = mode === 'wa' ? fs.fstatSync(this.fd).size : 0;
  }

  /**
   * Size, reads and writes take the descriptor from here, so using a closed handle throws a clear
   * error instead of passing null to Node.
   */
  private get descriptor(): number {
    return this.fd ?? fail('The file handle is closed');
  }

  get size(): number {
    return fs.fstatSync(this.descriptor).size;
  }

  /**
   * Reads at most length bytes and returns only those found. With 10 bytes in the file, offset 8
   * and length 4, it returns 2 bytes and leaves the offset at 10; at the end it returns an empty
   * array. The buffer is not zeroed, so the view must stop at count.
   */
  readBytes(length: number): Uint8Array {
    const buffer = Buffer.allocUnsafeSlow(length);
    const count = fs.readSync(this.descriptor, buffer, 0, length, this.offset);
    this.offset += count;
    return new Uint8Array(buffer.buffer, buffer.byteOffset, count);
  }

  writeBytes(bytes: Uint8Array): void {
    let written = 0;
    // One writeSync call may take fewer bytes than offered, so the rest is offered again until all
    // are written. The offset moves only after that, so a write that throws leaves it unchanged.
    while (written < bytes.length) {
      written += fs.writeSync(this.descriptor, bytes, written, bytes.length - written, this.offset + written);
    }
    this.offset += bytes.length;
  }

  close(): void {
    // Closing twice is harmless: the descriptor is set to null below, and a second call skips
    // closeSync.
    if (this.fd !== null) fs.closeSync(this.fd);
    this.fd = null;
  }
}

interface RelocationOptions {
  overwrite?: boolean;
}

/**
 * A Directory destination keeps the source's file name, while a File destination is taken as the
 * full new path. Moving "/a/x.pdf" to Directory "/b" ends at "/b/x.pdf", but to File "/b/y.pdf" at
 * exactly that path.
 */
function targetPath(source: string, destination: File | Directory): string {
  const base = __localPath(destination.uri);
  return destination instanceof Directory ? nodePath.join(base, nodePath.basename(source)) : base;
}

export class File {
  uri: string;

  constructor(...uris: UriPart[]) {
    this.uri = joinUris(uris).replace(/\/+$/, '');
  }

  get name(): string {
    return nodePath.basename(__localPath(this.uri));
  }

  /**
   * False for a folder at this address as well as for nothing there; delete and open rely on this
   * check.
   */
  get exists(): boolean {
    return statOf(this.uri)?.isFile() ?? false;
  }

  get size(): number {
    return statOf(this.uri)?.size ?? 0;
  }

  info(): { exists: boolean; uri: string; size?: number; modificationTime?: number } {
    const stats = statOf(this.uri);
    if (!stats?.isFile()) return { exists: false, uri: this.uri };
    return { exists: true, uri: this.uri, size: stats.size, modificationTime: stats.mtimeMs };
  }

  /**
   * Leaves an empty file. An existing entry is an error unless overwrite is set, in which case a
   * file's old content is lost. The parent folder must exist unless intermediates asks for it to
   * be made.
   */
  create(options: { overwrite?: boolean; intermediates?: boolean } = {}): void {
    const path = __localPath(this.uri);
    if (fs.existsSync(path) && !options.overwrite) fail(`File already exists: ${this.uri}`);
    if (options.intermediates) fs.mkdirSync(nodePath.dirname(path), { recursive: true });
    else if (!fs.existsSync(nodePath.dirname(path))) fail(`Parent folder does not exist: ${this.uri}`);
    fs.writeFileSync(path, new Uint8Array(0));
  }

  delete(): void {
    if (!this.exists) fail(`File does not exist: ${this.uri}`);
    fs.rmSync(__localPath(this.uri));
  }

  open(mode: FileModeValue = FileMode.ReadWrite): FileHandle {
    // Checked for every mode, because Node's "a" and "w" flags would otherwise silently create the
    // missing file.
    if (!this.exists) fail(`File does not exist: ${this.uri}`);
    return new FileHandle(__localPath(this.uri), mode);
  }

  async move(destination: File | Directory, options: RelocationOptions = {}): Promise<void> {
    const from = __localPath(this.uri);
    if (!fs.existsSync(from)) fail(`File does not exist: ${this.uri}`);
    const to = targetPath(from, destination);
    if (fs.existsSync(to) && !options.overwrite) fail(`Destination already exists: ${to}`);
    fs.renameSync(from, to);
    // The object follows its file: after a move its address is the new place. A copy leaves the
    // address of the source object as it was.
    this.uri = `file://${to}`;
  }

  async copy(destination: File | Directory, options: RelocationOptions = {}): Promise<void> {
    const from = __localPath(this.uri);
    if (!fs.existsSync(from)) fail(`File does not exist: ${this.uri}`);
    const to = targetPath(from, destination);
    if (fs.existsSync(to) && !options.overwrite) fail(`Destination already exists: ${to}`);
    fs.copyFileSync(from, to);
  }

  async base64(): Promise<string> {
    return fs.readFileSync(__localPath(this.uri)).toString('base64');
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(fs.readFileSync(__localPath(this.uri)));
  }

  async text(): Promise<string> {
    return fs.readFileSync(__localPath(this.uri), 'utf8');
  }

  /**
   * Replaces the whole content, creating the file if needed, but not its parent folder.
   */
  write(content: string | Uint8Array): void {
    fs.writeFileSync(__localPath(this.uri), content);
  }
}

export class Directory {
  readonly uri: string;

  constructor(...uris: UriPart[]) {
    // A folder's address ends in exactly one slash, however many were given, while a File's has
    // none. Compare addresses with that in mind.
    this.uri = `${joinUris(uris).replace(/\/+$/, '')}/`;
  }

  get name(): string {
    return nodePath.basename(__localPath(this.uri));
  }

  get exists(): boolean {
    return statOf(this.uri)?.isDirectory() ?? false;
  }

  /**
   * Overwrite is looked at first and removes the existing entry with everything in it. Idempotent
   * accepts only an existing folder; a file in its place still fails.
   */
  create(options: { intermediates?: boolean; idempotent?: boolean; overwrite?: boolean } = {}): void {
    const path = __localPath(this.uri);
    if (fs.existsSync(path)) {
      if (options.overwrite) fs.rmSync(path, { recursive: true });
      else if (options.idempotent && this.exists) return;
      else fail(`Directory already exists: ${this.uri}`);
    }
    if (!options.intermediates && !fs.existsSync(nodePath.dirname(path))) {
      fail(`Parent folder does not exist: ${this.uri}`);
    }
    // With recursive set, missing parents would be made silently, so the check above has to come
    // first when intermediates is not set.
    fs.mkdirSync(path, { recursive: true });
  }

  delete(): void {
    if (!this.exists) fail(`Directory does not exist: ${this.uri}`);
    fs.rmSync(__localPath(this.uri), { recursive: true });
  }

  /**
   * Children are addressed by their real path under the root, even when this folder was named by a
   * device address. The path lookup accepts such addresses unchanged, so the results can be used
   * directly. A missing folder throws.
   */
  list(): (File | Directory)[] {
    const path = __localPath(this.uri);
    return fs
      .readdirSync(path, { withFileTypes: true })
      .map((entry) =>
        entry.isDirectory()
          ? new Directory(`file://${nodePath.join(path, entry.name)}`)
          : new File(`file://${nodePath.join(path, entry.name)}`),
      );
  }

  info(): { exists: boolean; uri: string; size?: number; modificationTime?: number; files?: string[] } {
    const stats = statOf(this.uri);
    if (!stats?.isDirectory()) return { exists: false, uri: this.uri };
    return {
      exists: true,
      uri: this.uri,
      size: stats.size,
      modificationTime: stats.mtimeMs,
      files: fs.readdirSync(__localPath(this.uri)),
    };
  }
}

export class Paths {
  static get document(): Directory {
    return new Directory(`file://${documentsFolder}`);
  }

  static get cache(): Directory {
    return new Directory(`file://${cacheFolder}`);
  }

  /** The room left on the disk that holds the temporary root. */
  static get availableDiskSpace(): number {
    // Counts the blocks open to ordinary users, times the block size, which gives bytes.
    const stats = fs.statfsSync(root);
    return stats.bavail * stats.bsize;
  }

  static join(...uris: UriPart[]): string {
    return joinUris(uris);
  }

  static info(...uris: string[]): { exists: boolean; isDirectory: boolean | null } {
    const stats = statOf(uris.join('/'));
    // isDirectory is null, not false, when nothing exists at the address.
    return { exists: stats !== undefined, isDirectory: stats ? stats.isDirectory() : null };
  }
}
