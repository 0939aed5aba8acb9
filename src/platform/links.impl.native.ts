import { Linking } from 'react-native';

import type { Links } from './links';

// The phone hands every address to the app that handles it (browser, dialler, maps), so
// the default and the external handling are the same here.
export const linksImpl: Links = {
  openLink: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  canOpenLink: async (url) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
};
