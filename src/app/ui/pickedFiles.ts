/**
 * Files an embedded web page picks are copied into the app's temporary directory and handed
 * to the page by their "file:" address; the copies are deleted when the app goes to the
 * background and when the page closes. Neither step ever fails towards the page or the user.
 */
import { fileUrl, filePicker, tempFiles, type FileKind } from '../../platform/filePicker';

function logDebug(line: string): void {
  console.debug(line);
}

/** The kind of file to pick, from the first accepted content type only. */
export function fileKindFor(acceptTypes: readonly string[]): FileKind {
  const first = acceptTypes[0] ?? '';
  if (first.startsWith('image/')) return 'image';
  if (first.startsWith('video/')) return 'video';
  if (first.startsWith('audio/')) return 'audio';
  return 'any';
}

export interface FileChooserRequest {
  acceptTypes: readonly string[];
}

const baseName = (name: string) => name.split(/[\\/]/).pop() || 'file';

/** Lets the user pick files and answers the addresses of their copies; empty on any error. */
export async function chooseFiles(
  request: FileChooserRequest,
  cacheDirectory: string | undefined,
): Promise<string[]> {
  try {
    const picked = await filePicker.get().pickLocalFiles(fileKindFor(request.acceptTypes));
    const fs = tempFiles.get();
    const addresses: string[] = [];
    for (const item of picked) {
      if (!item.path) continue;
      if (cacheDirectory === undefined) throw new Error('temporary directory not known yet');
      const bytes = await fs.readBytes(item.path);
      // only the picked item's own name: a name with separators must not leave the directory
      const copy = `${cacheDirectory}/${baseName(item.name)}`;
      await fs.writeFile(copy, bytes);
      addresses.push(fileUrl(copy));
    }
    return addresses;
  } catch (error) {
    logDebug(`File picker error: ${String(error)}`);
    return [];
  }
}

/** Deletes the plain files directly inside the temporary directory; sub-directories stay. */
export async function cleanPickedFiles(cacheDirectory: string | undefined): Promise<void> {
  try {
    if (cacheDirectory === undefined) throw new Error('temporary directory not known yet');
    const fs = tempFiles.get();
    if (!(await fs.exists(cacheDirectory))) return;
    for (const entry of await fs.list(cacheDirectory)) {
      if (!entry.isFile) continue;
      try {
        await fs.deleteFile(entry.path);
      } catch (error) {
        logDebug(`Error deleting file: ${String(error)}`);
      }
    }
  } catch (error) {
    logDebug(`Error cleaning cache files: ${String(error)}`);
  }
}
