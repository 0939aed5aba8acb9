import { NotAvailableError } from './facility';
import type { ImageFiles } from './imageFiles';

// The browser keeps downloaded pictures in its own cache.
export const imageFilesImpl: ImageFiles = {
  download: async () => {
    throw new NotAvailableError('Keeping picture files');
  },
  exists: () => false,
  remove: () => {},
};
