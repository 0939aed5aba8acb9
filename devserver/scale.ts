import type { World } from './world';

/**
 * The switch `scale` (devserver --scale): large lists for timing the pages that list them.
 * A list grows by copies of its fixture entries, each with its own id and a numbered name.
 */
export const scaleSizes = { stores: 2_000, offers: 5_000, messages: 500, orders: 300 };

export const scaled = (world: World): boolean => world.switches.scale === true;

/** `count` entries: the fixture's own first, then copies made by `copy(entry, n)`, n from 1. */
export function grow<T>(items: readonly T[], count: number, copy: (entry: T, n: number) => T): T[] {
  if (items.length === 0) return [];
  const out = [...items];
  for (let n = 1; out.length < count; n += 1) {
    for (const entry of items) {
      if (out.length >= count) break;
      out.push(copy(JSON.parse(JSON.stringify(entry)) as T, n));
    }
  }
  return out;
}
