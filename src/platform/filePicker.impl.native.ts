/*
 * Implements file picking and the temporary directory on the phone with Expo's libraries. Those
 * speak in "file:" addresses and callers in plain paths, so fileUrl converts on the way in and
 * plainPath on the way out.
 */
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';

import { fileUrl, type FileKind, type FilePicker, type TempFileSystem } from './filePicker';

const mimeTypes: Record<FileKind, string> = {
  image: 'image/*',
  video: 'video/*',
  audio: 'audio/*',
  any: '*/*',
};

const plainPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

export const filePickerImpl: FilePicker = {
  pickLocalFiles: async (kind) => {
    // the picker copies each pick into the cache so it can be read as a local file
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes[kind],
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return [];
    return result.assets.map((a) => ({
      name: a.name,
      path: a.uri.startsWith('file:') ? plainPath(a.uri) : undefined,
    }));
  },
};

export const tempFilesImpl: TempFileSystem = {
  getTempDirectory: async () => plainPath(Paths.cache.uri),
  // The library has separate classes for files and directories, so the path is tried as both.
  exists: async (path) => new File(fileUrl(path)).exists || new Directory(fileUrl(path)).exists,
  readBytes: (path) => new File(fileUrl(path)).bytes(),
  readBase64: (path) => new File(fileUrl(path)).base64(),
  writeFile: async (path, bytes) => {
    const file = new File(fileUrl(path));
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  },
  list: async (directory) =>
    new Directory(fileUrl(directory))
      .list()
      .map((entry) => ({ path: plainPath(entry.uri), isFile: entry instanceof File })),
  deleteFile: async (path) => new File(fileUrl(path)).delete(),
};
