import { Linking } from 'react-native';

import { mayOpenOutside } from './addressGate';
import type { Links } from './links';

// The phone hands every address to the app that handles it (browser, dialler, maps), so
// the default and the external handling are the same here.
export const linksImpl: Links = {
  openLink: async (url) => {
    if (!mayOpenOutside(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  canOpenLink: async (url) => {
    if (!mayOpenOutside(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
};
