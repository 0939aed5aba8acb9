/**
 * The coupon's expiry line and its reminder, kept on the platform as a bookmark of type
 * Offer. The reminder's state is the coupon's own `favorite`, written back into the record
 * the wallet's list holds, so reopening the coupon shows it without a reload.
 */
import type { ApiClient } from '../app/ApiClient';
import { AppConstants } from '../app/AppConstants';
import { formatDate } from '../app/dateFormat';
import { translate } from '../app/i18n';
import { isCrmSuccess } from '../signin/CrmReply';
import { couponDate, couponIdText, couponTime, type Coupon } from './Coupon';

const dayMs = 86_400_000;

/** Whole days from now to the moment, the fraction dropped toward zero. */
export function wholeDaysUntil(moment: number, now: number = Date.now()): number {
  return Math.trunc((moment - now) / dayMs);
}

/** "Valid until", "in N days", "today" or "Expired", from the coupon's `expire`. */
export function couponExpiryText(expire: unknown, now: number = Date.now()): string {
  const moment = couponTime(expire);
  const date = couponDate(expire);
  // A time beyond the dates there are has no expiry line.
  if (date === undefined) return '';
  const days = wholeDaysUntil(moment, now);
  if (days > 5) {
    return translate('coupon.descriptionExpiringDate', {
      value: formatDate(date, AppConstants.dayFormat),
    });
  }
  if (days >= 1) return translate('coupon.descriptionExpireInDays', { value: String(days) });
  if (days === 0) return translate('coupon.descriptionExpiresToday');
  return 'Expired';
}

/** The reminder counts to one second before the expiry. */
export const reminderOffsetMs = -1000;

export const bookmarkPath = '/vorlix/ptapi/v1/crm/bookmark.json';

export function reminderPath(coupon: Coupon, on: boolean): string {
  const id = couponIdText(coupon);
  return `${bookmarkPath}?type=Offer&contentId=${encodeURIComponent(id)}&favorite=${on}`;
}

export const isReminderOn = (coupon: Coupon | undefined): boolean => coupon?.favorite === true;

/** What a tap on the bell comes to: the message to show, and whether the reminder flipped. */
export interface ReminderOutcome {
  messageKey?: string;
  flipped: boolean;
}

/**
 * The bell: turning on is refused (with a message, no request) while notifications are off
 * or when the coupon expires within a day; turning off always asks the platform. Only an
 * answer with status "1" flips the coupon's `favorite`.
 */
export async function toggleReminderOf(
  api: Pick<ApiClient, 'httpPost'>,
  coupon: Coupon,
  notificationsAllowed: boolean,
  now: number = Date.now(),
): Promise<ReminderOutcome> {
  const wasOn = isReminderOn(coupon);
  if (!wasOn && !notificationsAllowed) {
    return { messageKey: 'coupon.reminderAlertContent', flipped: false };
  }
  const days = wholeDaysUntil(couponTime(coupon.expire) + reminderOffsetMs, now);
  if (!wasOn && days <= 0) return { messageKey: 'coupon.reminderAddSuccess3', flipped: false };
  const answer = await api.httpPost<unknown>(reminderPath(coupon, !wasOn));
  if (!isCrmSuccess(answer.data)) return { flipped: false };
  coupon.favorite = !wasOn;
  const messageKey = wasOn
    ? 'coupon.reminderCancelManual'
    : days < 4
      ? 'coupon.reminderAddSuccess2'
      : 'coupon.reminderAddSuccess1';
  return { messageKey, flipped: true };
}
