/*
 * Hands the badge count to expo-notifications and discards its boolean answer.
 */
import { setBadgeCountAsync } from 'expo-notifications';

import type { Badge } from './badge';

export const badgeImpl: Badge = {
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
};
