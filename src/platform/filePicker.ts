import { defineFacility } from './facility';

export type FileKind = 'image' | 'video' | 'audio' | 'any';

/** A file the user picked; `path` is missing when the system gave no local file for it. */
export interface PickedItem {
  name: string;
  path?: string;
}

/** The system's file picker. */
export interface FilePicker {
  /** Empty when the user picked nothing. */
  pickLocalFiles(kind: FileKind): Promise<PickedItem[]>;
}

export interface DirectoryEntry {
  path: string;
  isFile: boolean;
}

/** The app's temporary directory and the few file operations done in it. Paths are plain. */
export interface TempFileSystem {
  getTempDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  readBase64(path: string): Promise<string>;
  /** Creates missing parent directories and replaces a file of the same name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Direct entries only. */
  list(directory: string): Promise<DirectoryEntry[]>;
  deleteFile(path: string): Promise<void>;
}

export const filePicker = defineFacility<FilePicker>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./filePicker.impl').filePickerImpl,
);

export const tempFiles = defineFacility<TempFileSystem>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./filePicker.impl').tempFilesImpl,
);

/** The "file:" address of a plain path. */
export function fileUrl(path: string): string {
  return 'file://' + encodeURI(path.startsWith('/') ? path : '/' + path);
}

/** Answers with the items a test queued, and records the kinds asked for. */
export function fakeFilePicker(): FilePicker & { next: PickedItem[]; kinds: FileKind[] } {
  const fake = {
    next: [] as PickedItem[],
    kinds: [] as FileKind[],
    pickLocalFiles: async (kind: FileKind) => {
      fake.kinds.push(kind);
      return fake.next;
    },
  };
  return fake;
}

const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/'))) || '/';

/** A file system in memory: files by path and the set of directories. */
export function memoryFileSystem(tempDirectory = '/cache'): TempFileSystem & {
  files: Map<string, Uint8Array>;
  directories: Set<string>;
  /** Paths whose deletion fails. */
  undeletable: Set<string>;
} {
  const files = new Map<string, Uint8Array>();
  const directories = new Set<string>(['/']);
  const undeletable = new Set<string>();
  const makeDirs = (dir: string) => {
    for (let d = dir; !directories.has(d); d = parentOf(d)) directories.add(d);
  };
  makeDirs(tempDirectory);
  const need = (path: string) => {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  };
  return {
    files,
    directories,
    undeletable,
    getTempDirectory: async () => tempDirectory,
    exists: async (path) => files.has(path) || directories.has(path),
    readBytes: async (path) => need(path),
    readBase64: async (path) => Buffer.from(need(path)).toString('base64'),
    writeFile: async (path, bytes) => {
      makeDirs(parentOf(path));
      files.set(path, new Uint8Array(bytes));
    },
    list: async (directory) => {
      if (!directories.has(directory)) throw new Error(`No such directory: ${directory}`);
      const direct = (p: string) => p !== directory && parentOf(p) === directory;
      return [
        ...[...directories].filter(direct).map((path) => ({ path, isFile: false })),
        ...[...files.keys()].filter(direct).map((path) => ({ path, isFile: true })),
      ];
    },
    deleteFile: async (path) => {
      if (undeletable.has(path)) throw new Error(`Permission denied: ${path}`);
      need(path);
      files.delete(path);
    },
  };
}
