import { NotAvailableError } from './facility';
import type { FilePicker, TempFileSystem } from './filePicker';

// In the browser an embedded page's own file inputs open the browser's file chooser; there is
// no temporary directory to copy picks into.
const unavailable = async (): Promise<never> => {
  throw new NotAvailableError('The app temporary directory');
};

export const filePickerImpl: FilePicker = {
  pickLocalFiles: async () => {
    throw new NotAvailableError('Picking files for an embedded page');
  },
};

export const tempFilesImpl: TempFileSystem = {
  getTempDirectory: unavailable,
  exists: unavailable,
  readBytes: unavailable,
  readBase64: unavailable,
  writeFile: unavailable,
  list: unavailable,
  deleteFile: unavailable,
};
