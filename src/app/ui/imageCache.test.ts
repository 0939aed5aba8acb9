/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';

import { memoryImageFiles } from '../../platform/imageFiles';
import type { SqlDatabase } from '../../platform/sqlDatabase';
import { cacheFileName, ImageCache, type CacheObjectRow } from './imageCache';

/** The app's SQL interface over an in-memory better-sqlite3 database. */
function memoryDatabase(): SqlDatabase & { raw: Database.Database } {
  // Each `:memory:` handle is a fresh, empty database, so tests share no rows.
  const raw = new Database(':memory:');
  return {
    raw,
    // better-sqlite3 works synchronously; the async wrapper gives the promise the cache awaits and
    // turns a thrown SQL error into a rejection.
    run: async (sql, params = []) => {
      raw.prepare(sql).run(...params);
    },
    all: async <T>(sql: string, params: (string | number | null)[] = []) =>
      raw.prepare(sql).all(...params) as T[],
  };
}

function setUp(maxEntries = 3) {
  const db = memoryDatabase();
  const files = memoryImageFiles();
  // The cache reads this variable through `now`, so `later` moves its clock without real waiting.
  // With a stale period of 1000, a first download is valid until 1,001,000.
  let now = 1_000_000;
  const cache = new ImageCache({
    db,
    files,
    now: () => now,
    maxEntries,
    stalePeriodMs: 1000,
  });
  const rows = () =>
    db.raw.prepare('SELECT * FROM cacheObject ORDER BY touched').all() as CacheObjectRow[];
  return { db, files, cache, rows, later: (ms: number) => (now += ms) };
}

describe('ImageCache', () => {
  it('downloads once, then serves the file and marks it as shown', async () => {
    const { files, cache, rows, later } = setUp();
    const url = 'https://cdn.example.com/offers/tea.png?v=2';
    const first = await cache.resolve(url);
    // Ten ms apart, download and hit leave different `touched` values: the hit must write
    // 1,000,010 while `validTill` stays at 1,001,000, as showing a picture doesn't extend its
    // freshness.
    later(10);
    expect(await cache.resolve(url)).toBe(first);
    expect(files.downloads).toEqual([url]);
    expect(rows()).toEqual([
      expect.objectContaining({
        key: url,
        relativePath: first,
        validTill: 1_001_000,
        touched: 1_000_010,
      }),
    ]);
  });

  it('one download for calls that overlap', async () => {
    const { files, cache } = setUp();
    // The second call starts before the first has settled, so it finds the first one's promise in
    // `running` and gets that back.
    const [a, b] = await Promise.all([
      cache.resolve('https://x/a.png'),
      cache.resolve('https://x/a.png'),
    ]);
    expect(a).toBe(b);
    expect(files.downloads).toHaveLength(1);
  });

  it('downloads again when stale or when the file has gone', async () => {
    const { files, cache, later } = setUp();
    const path = await cache.resolve('https://x/a.png');
    // 1,001,001 is past `validTill` of 1,001,000, which forces the second download. That one is
    // valid until 1,002,001, so only the removed file can cause the third.
    later(1001);
    await cache.resolve('https://x/a.png');
    files.remove(path);
    await cache.resolve('https://x/a.png');
    expect(files.downloads).toHaveLength(3);
  });

  it('prunes the least recently shown beyond its size, with their files', async () => {
    const { files, cache, rows, later } = setUp(2);
    const a = await cache.resolve('https://x/a.png');
    later(1);
    await cache.resolve('https://x/b.png');
    later(1);
    // Showing a again at 1,000,002 makes b, touched at 1,000,001, the oldest when c arrives.
    // Eviction by insertion order would drop a instead.
    await cache.resolve('https://x/a.png');
    later(1);
    await cache.resolve('https://x/c.png');
    expect(rows().map((r) => r.key)).toEqual(['https://x/a.png', 'https://x/c.png']);
    expect(files.exists(a)).toBe(true);
    expect([...files.files.values()].sort()).toEqual(['https://x/a.png', 'https://x/c.png']);
  });

  it('a failed download leaves no row and fails the call', async () => {
    const { files, cache, rows } = setUp();
    // The download rejects before the INSERT runs, so the index never points at a file that wasn't
    // saved.
    files.failing = true;
    await expect(cache.resolve('https://x/a.png')).rejects.toThrow('download failed');
    expect(rows()).toEqual([]);
  });

  it('names files by hash, never by the address', () => {
    expect(cacheFileName('https://x/../../etc/passwd')).toMatch(/^[0-9a-f]{16}$/);
    // The extension is found before the query string and lowercased; the address above has no
    // picture extension and yields the bare 16 hex digits.
    expect(cacheFileName('https://x/a/b.JPG?x=1')).toMatch(/^[0-9a-f]{16}\.jpg$/);
    expect(cacheFileName('https://x/a.png')).not.toBe(cacheFileName('https://x/b.png'));
  });
});
