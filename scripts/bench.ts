/**
 * Timings of the app's heavy pure steps: `npm run bench`. Each case runs several times on
 * fresh input and reports the median.
 */
import { performance } from 'node:perf_hooks';

import { arrangeCouponPage } from '../src/wallet/Coupon';
import { runStoreBench } from './bench-stores';

const day = 86_400_000;

/** Offers as the platform sends them: copies of a few hundred offers, some used or expired. */
function syntheticOffers(count: number, now: number): Record<string, unknown>[] {
  const offers: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i += 1) {
    const kind = i % 397;
    const expire = now + ((kind % 90) - 20) * day;
    offers.push({
      id: i % 5 === 0 ? String(100000 + i) : 100000 + i,
      name: `Offer ${kind}`,
      name_zh: `優惠 ${kind}`,
      expire: i % 3 === 0 ? String(expire) : expire,
      create: now - (i % 200) * 60_000,
      priority: i % 7 === 0 ? String(kind % 10) : kind % 10,
      used: i % 11 === 0,
      usedDate: now - (i % 60) * day,
      discountId: 5000 + kind,
      offerType: kind % 4 === 0 ? 'cash_coupon' : 'discount',
      periods: ['B', 'L', 'T', 'D'].slice(0, (kind % 4) + 1),
      modes: ['dinein', 'takeaway'],
    });
  }
  return offers;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeArrange(count: number, runs = 9): number {
  const now = Date.now();
  const times: number[] = [];
  for (let r = 0; r < runs; r += 1) {
    const input = syntheticOffers(count, now);
    const start = performance.now();
    arrangeCouponPage(input, now, now);
    times.push(performance.now() - start);
  }
  return median(times);
}

timeArrange(5_000, 3); // warm-up
const small = timeArrange(5_000);
const large = timeArrange(50_000);
console.log('offers: split + sort + group (median of 9)');
console.log(`   5,000 offers: ${small.toFixed(1)} ms (aim: under 50 ms)`);
console.log(`  50,000 offers: ${large.toFixed(1)} ms`);
console.log(`  ratio 50,000 / 5,000: ${(large / small).toFixed(1)}x (aim: about 13x or less)`);

void runStoreBench();
