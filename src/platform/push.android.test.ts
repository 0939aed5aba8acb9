/*
 * Drives the native push and badge implementations against mocks of Firebase messaging and of
 * Expo's native modules. Events are fed in at the bottom, through the messaging mock's `emit` or
 * the device event emitter, and the tests check what reaches the listeners and the native calls.
 * The foreground presentation is module state that outlives a test, so the tests that depend on it
 * set it first.
 */
import { DeviceEventEmitter } from 'react-native';

import * as messaging from '../../test/android/mocks/firebaseMessaging';
import { nativeModule } from '../../test/android/nativeModules';
import { badgeImpl } from './badge.impl.native';
import { pushImpl as push } from './push.impl.native';

const scheduler = nativeModule('ExpoNotificationScheduler');
const handler = nativeModule('ExpoNotificationsHandlerModule');

/** A notification reaching the notification library while the app is in the foreground. */
async function arrives(id: string) {
  // The event the notification library listens for; it asks the registered handler how to show the
  // notification and passes the answer to the native handler module.
  DeviceEventEmitter.emit('onHandleNotification', {
    id,
    notification: { request: { identifier: id, content: { title: 'Hi' }, trigger: null }, date: 1 },
  });
  // The handler is async, so a zero timeout lets its pending promises settle before the caller
  // checks anything.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const remote = {
  messageId: 'm1',
  notification: { title: 'New coupon', body: 'Open your wallet' },
  data: { route: '/dl-wallet', count: 3 },
};
/**
 * `remote` as listeners should see it: `messageId` is dropped and the number 3 becomes the text
 * '3'.
 */
const mapped = {
  title: 'New coupon',
  body: 'Open your wallet',
  data: { route: '/dl-wallet', count: '3' },
};

describe('the notification permission', () => {
  // Five statuses map to four answers, since provisional and ephemeral both read as 'provisional'.
  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, 'authorized'],
    [messaging.AuthorizationStatus.PROVISIONAL, 'provisional'],
    [messaging.AuthorizationStatus.EPHEMERAL, 'provisional'],
    [messaging.AuthorizationStatus.DENIED, 'denied'],
    [messaging.AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
  ])('status %i reads as %s, asked for and as it stands', async (status, expected) => {
    // Each mock answers once with the status, so asking and merely reading are checked separately.
    messaging.requestPermission.mockResolvedValueOnce(status);
    messaging.hasPermission.mockResolvedValueOnce(status);
    await expect(push.requestPermission()).resolves.toBe(expected);
    await expect(push.getPermission()).resolves.toBe(expected);
    expect(messaging.requestPermission).toHaveBeenCalledWith(messaging.messagingInstance);
    expect(messaging.hasPermission).toHaveBeenCalledWith(messaging.messagingInstance);
  });

  it('lets a failed request fail', async () => {
    // The implementation does not catch this, so the caller sees the original error.
    messaging.requestPermission.mockRejectedValueOnce(new Error('no Play services'));
    await expect(push.requestPermission()).rejects.toThrow('no Play services');
  });
});

describe('messages in the foreground', () => {
  it.each([
    [{ alert: true, badge: true, sound: true }],
    [{ alert: true, badge: false, sound: false }],
    [{ alert: false, badge: false, sound: false }],
  ])('a notification arriving with %j is shown as asked', async (presentation) => {
    await push.setForegroundPresentation(presentation);
    await arrives('n1');
    // The single `alert` flag decides both the banner and the entry in the notification list.
    expect(handler.handleNotificationAsync).toHaveBeenCalledWith('n1', {
      shouldShowBanner: presentation.alert,
      shouldShowList: presentation.alert,
      shouldSetBadge: presentation.badge,
      shouldPlaySound: presentation.sound,
    });
  });

  it('hands each message to the listener and posts it as a notification now', async () => {
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    const listener = jest.fn();
    const stop = push.onForegroundMessage(listener);
    messaging.emit('message', remote);
    // Checked before any waiting: the listener is called synchronously, while posting finishes
    // later.
    expect(listener).toHaveBeenCalledWith(mapped);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first argument is an identifier the test does not fix; the last is the trigger, where
    // null means show at once.
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.any(String),
      { title: 'New coupon', body: 'Open your wallet', data: mapped.data, sound: true },
      null,
    );
    stop();
    // Shows that the returned call really detaches from messaging.
    expect(messaging.listenerCount('message')).toBe(0);
  });

  // Two separate reasons not to post: alerts switched off, or neither title nor body present. In
  // the second case alerts are on, so the missing texts alone decide.
  it.each([
    ['alerts are off', { alert: false, badge: true, sound: true }, remote],
    ['the message has no texts', { alert: true, badge: true, sound: true }, { data: { a: 'b' } }],
  ])('posts nothing when %s, but still hands the message on', async (_w, presentation, raw) => {
    await push.setForegroundPresentation(presentation);
    const listener = jest.fn();
    const stop = push.onForegroundMessage(listener);
    messaging.emit('message', raw);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one call shows that the listener does not depend on whether a notification is
    // posted.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
    stop();
  });

  it('a notification that cannot be posted is logged, and the listener still gets it', async () => {
    await push.setForegroundPresentation({ alert: true, badge: false, sound: false });
    // Rejects only the next call. The failure must end in a warning, since nobody awaits the
    // posting.
    scheduler.scheduleNotificationAsync.mockRejectedValueOnce(new Error('channel missing'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const listener = jest.fn();
    const stop = push.onForegroundMessage(listener);
    messaging.emit('message', remote);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Failed to show a push notification:', expect.any(Error));
    stop();
    warn.mockRestore();
  });
});

describe('launch and opened messages, topics, badge', () => {
  it('reads the launching message, or none', async () => {
    // Two queued answers, taken in order: a message first, then none.
    messaging.getInitialNotification.mockResolvedValueOnce(remote).mockResolvedValueOnce(null);
    await expect(push.getInitialMessage()).resolves.toEqual(mapped);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('hands an opened message on until unsubscribed', () => {
    const listener = jest.fn();
    const stop = push.onMessageOpened(listener);
    // The barest message possible; missing texts come out as null and missing data as an empty
    // map.
    messaging.emit('opened', { notification: null, data: null });
    stop();
    messaging.emit('opened', remote);
    // Comparing the whole call list also proves that the message sent after `stop` was not
    // delivered.
    expect(listener.mock.calls).toEqual([[{ title: null, body: null, data: {} }]]);
  });

  it('subscribes and unsubscribes topics on the messaging instance', async () => {
    await push.subscribeToTopic('prd1M');
    await push.unsubscribeFromTopic('prd1M');
    // The messaging functions take the instance as their first argument, ahead of the topic.
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(messaging.messagingInstance, 'prd1M');
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith(
      messaging.messagingInstance,
      'prd1M',
    );
  });

  it('sets the launcher badge', async () => {
    await badgeImpl.setBadgeCount(4);
    expect(nativeModule('ExpoBadgeModule').setBadgeCountAsync).toHaveBeenCalledWith(4);
  });
});
