/**
 * The store lists' part of npm run bench (scripts/bench.ts runs it). Stores: 2,000 and 20,000 stores with Chinese and English names spread over Hong Kong;
 * distances from one position plus the nearest store, and the full name sort in each
 * language (pinyin forms included), and the store search (match and sort, one letter).
 * Aim: 2,000 stores under 50 ms for distances plus sort,
 * and ten times the stores costing no more than about 13 times as long.
 */
import { performance } from 'node:perf_hooks';

import { loadPinyin } from '../src/stores/pinyin';
import {
  computeStoreDistances,
  findNearestStore,
  sortStoresByName,
} from '../src/stores/storeOrder';
import { searchStores } from '../src/stores/storeFilters';
import type { Store } from '../src/stores/Store';

const places =
  '中環上環灣仔銅鑼灣北角鰂魚涌柴灣香港仔赤柱尖沙咀油麻地旺角深水埗長沙灣九龍城紅磡觀塘藍田黃大仙鑽石山沙田馬鞍山大埔荃灣葵芳屯門元朗天水圍上水將軍澳西貢東涌'.split(
    '',
  );
const words = [
  'Central',
  'Sheung Wan',
  'Wan Chai',
  'Causeway Bay',
  'North Point',
  'Quarry Bay',
  'Chai Wan',
  'Aberdeen',
  'Stanley',
  'Tsim Sha Tsui',
  'Yau Ma Tei',
  'Mong Kok',
  'Sham Shui Po',
  'Kowloon City',
  'Hung Hom',
  'Kwun Tong',
  'Lam Tin',
  'Wong Tai Sin',
  'Sha Tin',
  'Tai Po',
  'Tsuen Wan',
  'Tuen Mun',
  'Yuen Long',
  'Sai Kung',
  'Tung Chung',
];

/** A repeatable pseudo-random sequence, so every run measures the same lists. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function syntheticStores(count: number): Store[] {
  const next = random(count);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  return Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    name: `${pick(words)} ${pick(words)} ${i % 97}`,
    name_zh: `${pick(places)}${pick(places)}${pick(places)}${i % 97}號店`,
    location: {
      id: 500000 + i,
      // numbers and numeric text, as the platform sends both
      latitude: i % 3 === 0 ? String(22.2 + next() * 0.3) : 22.2 + next() * 0.3,
      longitude: 113.9 + next() * 0.4,
    },
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, make: () => Store[], work: (stores: Store[]) => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const stores = make();
    // collect the garbage of the last run first, so no run pays for another's
    (globalThis as { gc?: () => void }).gc?.();
    const start = performance.now();
    work(stores);
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function runStoreBench(): Promise<void> {
  await loadPinyin();
  const sizes = [2000, 20000];
  const rows: Record<string, number>[] = [];
  for (const size of sizes) {
    const base = syntheticStores(size);
    const copy = () => base.map((s) => ({ ...s }));
    const runs = size > 5000 ? 9 : 21;
    // one run first, so the timings do not include the engine's warm-up
    sortStoresByName(copy(), 1);
    const distances = time(runs, copy, (stores) => {
      computeStoreDistances(stores, 22.2819, 114.1582);
      findNearestStore(stores);
    });
    const english = time(runs, copy, (stores) => void sortStoresByName(stores, 0));
    const chinese = time(runs, copy, (stores) => void sortStoresByName(stores, 1));
    // the store search: one letter matches most English names, sorted by their Chinese form
    const search = time(runs, copy, (stores) => void searchStores(stores, 'a', 1));
    rows.push({ size, distances, english, chinese, search });
    console.log(
      `${size} stores: distances + nearest ${distances.toFixed(1)} ms, ` +
        `sort English ${english.toFixed(1)} ms, sort Chinese ${chinese.toFixed(1)} ms, ` +
        `distances + Chinese sort ${(distances + chinese).toFixed(1)} ms, ` +
        `search "a" in Chinese ${search.toFixed(1)} ms`,
    );
  }
  const [small, large] = rows;
  for (const key of ['distances', 'english', 'chinese', 'search'] as const) {
    console.log(
      `${key}: ${large.size / small.size}x the stores took ${(large[key] / small[key]).toFixed(1)}x as long`,
    );
  }
}
