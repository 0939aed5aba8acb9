import type { Badge } from './badge';

// Browsers have no launcher badge; like a launcher without badges, the count is ignored.
export const badgeImpl: Badge = {
  setBadgeCount: async () => {},
};
