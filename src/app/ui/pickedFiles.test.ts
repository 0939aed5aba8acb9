/*
 * Runs file picking, copying and cleaning against a fake platform on `globalThis`: an in-memory
 * file store and a picker whose answer is set through `next`. A test writes source files, queues
 * picks, calls the function, then checks the store, the answered addresses and the lines sent to
 * `console.debug`. The cleaning tests compare the store's whole key list, so they need a store
 * without files from earlier tests.
 */
import { chooseFiles, cleanPickedFiles, fileKindFor } from './pickedFiles';

/**
 * Looked up at each call, so a fake that is replaced between tests is the one used.
 */
const fs = () => globalThis.fakePlatform.tempFiles;
const picker = () => globalThis.fakePlatform.filePicker;
const bytes = (text: string) => new TextEncoder().encode(text);
const text = (path: string) => new TextDecoder().decode(fs().files.get(path));

let debug: jest.SpyInstance;
// The spy keeps the expected error lines out of the test output and counts them; restoring it
// afterwards starts the next count from zero.
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('fileKindFor', () => {
  // Only the first type decides: a PDF followed by a PNG gives 'any', although an image is
  // accepted too.
  it.each([
    [['image/png'], 'image'],
    [['video/mp4', 'image/png'], 'video'],
    [['audio/mpeg'], 'audio'],
    [['application/pdf', 'image/png'], 'any'],
    [[], 'any'],
    [[''], 'any'],
  ])('%j picks %s', (types, kind) => {
    expect(fileKindFor(types)).toBe(kind);
  });
});

describe('chooseFiles', () => {
  it('copies each pick into the temporary directory and answers the copies’ addresses', async () => {
    await fs().writeFile('/picked/a.png', bytes('A'));
    await fs().writeFile('/picked/b b.jpg', bytes('B'));
    // The middle pick has no path, so it is skipped and the other two keep their order.
    picker().next = [
      { name: 'a.png', path: '/picked/a.png' },
      { name: 'gone.png' },
      { name: 'b b.jpg', path: '/picked/b b.jpg' },
    ];
    const answer = await chooseFiles({ acceptTypes: ['video/*', 'image/*'] }, '/cache');
    expect(picker().kinds).toEqual(['video']);
    // The space is escaped in the address only; the file itself is written as "b b.jpg".
    expect(answer).toEqual(['file:///cache/a.png', 'file:///cache/b%20b.jpg']);
    expect(text('/cache/a.png')).toBe('A');
  });

  it('a second pick of the same name replaces the earlier copy', async () => {
    await fs().writeFile('/picked/one/photo.jpg', bytes('first'));
    await fs().writeFile('/picked/two/photo.jpg', bytes('second'));
    picker().next = [{ name: 'photo.jpg', path: '/picked/one/photo.jpg' }];
    await chooseFiles({ acceptTypes: ['image/*'] }, '/cache');
    // The copy's path is the directory plus the picked name, so both picks land on
    // /cache/photo.jpg.
    picker().next = [{ name: 'photo.jpg', path: '/picked/two/photo.jpg' }];
    await chooseFiles({ acceptTypes: ['image/*'] }, '/cache');
    expect(text('/cache/photo.jpg')).toBe('second');
  });

  it('answers empty when nothing was picked or no item has a local path', async () => {
    expect(await chooseFiles({ acceptTypes: [] }, '/cache')).toEqual([]);
    // Items without a path are passed over before anything can throw, hence no log line.
    picker().next = [{ name: 'x' }, { name: 'y' }];
    expect(await chooseFiles({ acceptTypes: [] }, '/cache')).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('keeps a copy inside the directory even when the picked name has separators', async () => {
    await fs().writeFile('/picked/x', bytes('X'));
    // The name is split at its separators and only the last part, "passwd", is kept.
    picker().next = [{ name: '../../etc/passwd', path: '/picked/x' }];
    expect(await chooseFiles({ acceptTypes: [] }, '/cache')).toEqual(['file:///cache/passwd']);
  });

  // The first case throws before reading, the second while reading; one catch turns both into an
  // empty answer.
  it.each([
    ['the temporary directory is not known yet', undefined, '/picked/a'],
    ['a pick cannot be read', '/cache', '/picked/missing'],
  ])('answers empty and logs one line when %s', async (_name, dir, path) => {
    await fs().writeFile('/picked/a', bytes('A'));
    picker().next = [{ name: 'a', path }];
    expect(await chooseFiles({ acceptTypes: [] }, dir)).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toMatch(/^File picker error: /);
  });
});

describe('cleanPickedFiles', () => {
  it('deletes the plain files directly inside and leaves sub-directories as they are', async () => {
    await fs().writeFile('/cache/a.png', bytes('A'));
    await fs().writeFile('/cache/b.png', bytes('B'));
    await fs().writeFile('/cache/DocumentPicker/c.png', bytes('C'));
    await cleanPickedFiles('/cache');
    expect([...fs().files.keys()]).toEqual(['/cache/DocumentPicker/c.png']);
    expect(fs().directories.has('/cache/DocumentPicker')).toBe(true);
  });

  it('logs a file it cannot delete and goes on with the next', async () => {
    // The locked file is written first, so the loss of the other one shows that the loop went on
    // after the failure.
    await fs().writeFile('/cache/locked', bytes('L'));
    await fs().writeFile('/cache/free', bytes('F'));
    fs().undeletable.add('/cache/locked');
    await cleanPickedFiles('/cache');
    expect([...fs().files.keys()]).toEqual(['/cache/locked']);
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^Error deleting file: .*locked/),
    ]);
  });

  it('does nothing for a directory that does not exist; logs when it is not known', async () => {
    await cleanPickedFiles('/nowhere');
    expect(debug).not.toHaveBeenCalled();
    // An unknown directory throws inside the function's own try, so the call still resolves and
    // only logs.
    await cleanPickedFiles(undefined);
    expect(debug.mock.calls[0][0]).toMatch(/^Error cleaning cache files: /);
  });
});
