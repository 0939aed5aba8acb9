/*
 * Keeps downloaded pictures in an `images` folder of the app's cache, which the system may empty,
 * so an address saved earlier can stop existing.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { ImageFiles } from './imageFiles';

const folder = () => new Directory(Paths.cache, 'images');

export const imageFilesImpl: ImageFiles = {
  download: async (url, name) => {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    // `idempotent` lets a repeated name overwrite its file.
    const file = await File.downloadFileAsync(url, new File(dir, name), { idempotent: true });
    return file.uri;
  },
  exists: (uri) => new File(uri).exists,
  remove: (uri) => {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
