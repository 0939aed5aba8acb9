import { defineFacility } from './facility';

/** Where downloaded pictures are kept on the device. */
export interface ImageFiles {
  /** Downloads the address into the picture folder under `name`; gives the file's address. */
  download(url: string, name: string): Promise<string>;
  exists(fileUri: string): boolean;
  remove(fileUri: string): void;
}

export const imageFiles = defineFacility<ImageFiles>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./imageFiles.impl').imageFilesImpl,
);

/** Keeps "downloads" in memory; `failing` makes every download fail. */
export function memoryImageFiles(): ImageFiles & {
  files: Map<string, string>;
  downloads: string[];
  failing: boolean;
} {
  const fake = {
    files: new Map<string, string>(),
    downloads: [] as string[],
    failing: false,
    download: async (url: string, name: string) => {
      fake.downloads.push(url);
      if (fake.failing) throw new Error(`download failed: ${url}`);
      const uri = `file:///cache/images/${name}`;
      fake.files.set(uri, url);
      return uri;
    },
    exists: (uri: string) => fake.files.has(uri),
    remove: (uri: string) => {
      fake.files.delete(uri);
    },
  };
  return fake;
}
