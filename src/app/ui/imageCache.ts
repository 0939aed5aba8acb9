/**
 * The phone's cache of network pictures: files in the picture folder, indexed in the SQLite
 * table `cacheObject` (unique key, local path, eTag, validTill, touched), read by key and
 * pruned by `touched` so the least recently shown go first.
 *
 * What must stay true: a file name never comes from the address itself (only its hash and a
 * known picture extension), one address is downloaded once at a time, and a row whose file
 * has gone counts as missing.
 */
import type { ImageFiles } from '../../platform/imageFiles';
import type { SqlDatabase } from '../../platform/sqlDatabase';

export interface CacheObjectRow {
  id: number;
  key: string;
  relativePath: string;
  eTag: string | null;
  validTill: number;
  touched: number;
}

export interface ImageCacheOptions {
  db: SqlDatabase;
  files: ImageFiles;
  now?: () => number;
  /** Rows kept after a prune. */
  maxEntries?: number;
  /** How long a download stays fresh. */
  stalePeriodMs?: number;
}

const thirtyDays = 30 * 86_400_000;

/** A file name for an address: its hash and, when it has a known picture extension, that. */
export function cacheFileName(url: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < url.length; i += 1) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x5bd1e995) >>> 0;
  }
  const ext = /\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(url.replace(/^[a-z]+:\/\/[^/]*/i, ''));
  return `${h1.toString(16).padStart(8, '0')}${h2.toString(16).padStart(8, '0')}${ext ? `.${ext[1].toLowerCase()}` : ''}`;
}

export class ImageCache {
  private readonly db: SqlDatabase;
  private readonly files: ImageFiles;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly stalePeriodMs: number;
  private ready?: Promise<void>;
  private readonly running = new Map<string, Promise<string>>();

  constructor(options: ImageCacheOptions) {
    this.db = options.db;
    this.files = options.files;
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? 200;
    this.stalePeriodMs = options.stalePeriodMs ?? thirtyDays;
  }

  private table(): Promise<void> {
    this.ready ??= this.db.run(
      'CREATE TABLE IF NOT EXISTS cacheObject (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
        'key TEXT UNIQUE NOT NULL, relativePath TEXT NOT NULL, eTag TEXT, ' +
        'validTill INTEGER NOT NULL, touched INTEGER NOT NULL)',
    );
    return this.ready;
  }

  /** The local file of the picture at `url`, downloading it when missing or stale. */
  resolve(url: string): Promise<string> {
    const running = this.running.get(url);
    if (running) return running;
    const task = this.lookUp(url).finally(() => this.running.delete(url));
    this.running.set(url, task);
    return task;
  }

  private async lookUp(url: string): Promise<string> {
    await this.table();
    const now = this.now();
    const [row] = await this.db.all<CacheObjectRow>('SELECT * FROM cacheObject WHERE key = ?', [
      url,
    ]);
    if (row && row.validTill > now && this.files.exists(row.relativePath)) {
      await this.db.run('UPDATE cacheObject SET touched = ? WHERE id = ?', [now, row.id]);
      return row.relativePath;
    }
    const path = await this.files.download(url, cacheFileName(url));
    await this.db.run(
      'INSERT INTO cacheObject (key, relativePath, eTag, validTill, touched) VALUES (?, ?, NULL, ?, ?) ' +
        'ON CONFLICT(key) DO UPDATE SET relativePath = excluded.relativePath, ' +
        'validTill = excluded.validTill, touched = excluded.touched',
      [url, path, now + this.stalePeriodMs, now],
    );
    if (row && row.relativePath !== path) this.files.remove(row.relativePath);
    await this.prune();
    return path;
  }

  /** Drops the least recently shown rows beyond `maxEntries`, with their files. */
  async prune(): Promise<void> {
    const old = await this.db.all<CacheObjectRow>(
      'SELECT * FROM cacheObject ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?',
      [this.maxEntries],
    );
    for (const row of old) {
      await this.db.run('DELETE FROM cacheObject WHERE id = ?', [row.id]);
      this.files.remove(row.relativePath);
    }
  }
}
