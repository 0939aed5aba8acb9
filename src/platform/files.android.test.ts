/*
 * Exercises the phone's temporary directory, file picker and picture downloads through the Expo
 * libraries. The file tests write and read through the implementation itself, so one operation
 * confirms another. The picker has no such store behind it: its native module is mocked and gives
 * one queued answer per call. Paths go in and come out plain, while downloaded pictures are known
 * by their "file:" address.
 */
import { nativeModule } from '../../test/android/nativeModules';
import { filePickerImpl as picker, tempFilesImpl as temp } from './filePicker.impl.native';
import { imageFilesImpl as images } from './imageFiles.impl.native';

// expo-file-system ships an in-memory file system as its Jest mock: these run the real
// library calls against it.

describe('the temporary directory on the phone', () => {
  it('is the app’s cache directory as a plain path', async () => {
    await expect(temp.getTempDirectory()).resolves.toBe('/mock/cache');
  });

  it('writes with new parent folders, replaces, reads back and lists direct entries', async () => {
    // The space and the Chinese characters must survive being encoded into an address and decoded
    // again.
    const dir = '/mock/cache/web view/上傳';
    await temp.writeFile(`${dir}/photo 1.jpg`, new Uint8Array([1, 2, 3]));
    // The second write is shorter than the first, so a byte left over from the old content would
    // show in the read below.
    await temp.writeFile(`${dir}/photo 1.jpg`, new Uint8Array([4, 5]));
    await temp.writeFile(`${dir}/inner/note.txt`, new Uint8Array([6]));
    await expect(temp.readBytes(`${dir}/photo 1.jpg`)).resolves.toEqual(new Uint8Array([4, 5]));
    // The two bytes 4 and 5 give three base64 characters and one "=" of padding.
    await expect(temp.readBase64(`${dir}/photo 1.jpg`)).resolves.toBe('BAU=');
    const entries = await temp.list(dir);
    // Sorted so that the test does not depend on the listing order. The note inside the inner
    // folder must be absent, as it is not a direct entry.
    expect(entries.sort((a, b) => a.path.localeCompare(b.path))).toEqual([
      { path: `${dir}/inner`, isFile: false },
      { path: `${dir}/photo 1.jpg`, isFile: true },
    ]);
    await expect(temp.exists(`${dir}/inner`)).resolves.toBe(true);
    await temp.deleteFile(`${dir}/photo 1.jpg`);
    await expect(temp.exists(`${dir}/photo 1.jpg`)).resolves.toBe(false);
  });

  it('fails to read a file that is not there', async () => {
    await expect(temp.readBytes('/mock/cache/none.bin')).rejects.toThrow();
  });
});

describe('the file picker on the phone', () => {
  const documentPicker = nativeModule('ExpoDocumentPicker');

  it.each([
    ['image', 'image/*'],
    ['video', 'video/*'],
    ['audio', 'audio/*'],
    ['any', '*/*'],
  ] as const)('picks several %s files, copied into the cache', async (kind, type) => {
    // Only the request matters here, so a cancelled answer is enough. The expected type is an
    // array because the library wraps a single type before calling native code.
    documentPicker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await picker.pickLocalFiles(kind);
    expect(documentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: [type], multiple: true, copyToCacheDirectory: true }),
    );
  });

  // A content: address has no local file behind it, so that pick keeps its name but gets no path.
  // A cancelled answer carries null assets, which must not be read as a list.
  it('answers the picks as names and plain paths, and nothing when cancelled', async () => {
    documentPicker.getDocumentAsync
      .mockResolvedValueOnce({
        canceled: false,
        assets: [
          { name: 'a b.jpg', uri: 'file:///data/cache/DocumentPicker/a%20b.jpg', size: 3 },
          { name: 'cloud.pdf', uri: 'content://com.example.provider/cloud.pdf', size: 9 },
        ],
      })
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(picker.pickLocalFiles('any')).resolves.toEqual([
      { name: 'a b.jpg', path: '/data/cache/DocumentPicker/a b.jpg' },
      { name: 'cloud.pdf', path: undefined },
    ]);
    await expect(picker.pickLocalFiles('any')).resolves.toEqual([]);
  });
});

describe('downloaded pictures on the phone', () => {
  it('downloads into the cache’s picture folder, finds and removes the file', async () => {
    // The file is named by the second argument, not by the last part of the address.
    const uri = await images.download('https://cdn.example/banner.png', 'b1.png');
    expect(uri).toMatch(/^file:\/\/\/mock\/cache\/images\/b1\.png$/);
    expect(images.exists(uri)).toBe(true);
    // a second download of the same name replaces the file
    await expect(images.download('https://cdn.example/banner2.png', 'b1.png')).resolves.toBe(uri);
    images.remove(uri);
    expect(images.exists(uri)).toBe(false);
    // Removing a picture that is already gone has to pass quietly.
    expect(() => images.remove(uri)).not.toThrow();
  });
});
