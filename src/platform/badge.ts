import { defineFacility } from './facility';

/** The number on the launcher icon. A launcher without badges ignores it. */
export interface Badge {
  setBadgeCount(count: number): Promise<void>;
}

export const badge = defineFacility<Badge>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./badge.impl').badgeImpl,
);

export function memoryBadge(): Badge & { counts: number[] } {
  const counts: number[] = [];
  return {
    counts,
    setBadgeCount: async (count) => {
      counts.push(count);
    },
  };
}
