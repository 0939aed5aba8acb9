import { NativeModulesProxy } from 'expo-modules-core';

// The phone runs a build of its own, never the Expo Go client; without this the
// notification library takes jest-expo's mocked modules for that client and refuses.
delete (NativeModulesProxy as Record<string, unknown>).ExpoGo;

// Android-only native modules of the notification library that jest-expo's generated list
// lacks; the library requires them when it loads.
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo
  .modules;
const resolving = () => jest.fn(async () => null);
expoModules.ExpoTopicSubscriptionModule = {
  subscribeToTopicAsync: resolving(),
  unsubscribeFromTopicAsync: resolving(),
};
for (const name of ['ExpoNotificationChannelManager', 'ExpoNotificationChannelGroupManager']) {
  expoModules[name] = {
    getNotificationChannelsAsync: jest.fn(async () => []),
    getNotificationChannelAsync: resolving(),
    setNotificationChannelAsync: resolving(),
    deleteNotificationChannelAsync: resolving(),
    getNotificationChannelGroupsAsync: jest.fn(async () => []),
    getNotificationChannelGroupAsync: resolving(),
    setNotificationChannelGroupAsync: resolving(),
    deleteNotificationChannelGroupAsync: resolving(),
  };
}
