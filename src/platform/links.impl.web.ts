import { mayOpenOutside } from './addressGate';
import type { Links } from './links';

// The browser opens every link in a new tab, cut off from this page.
export const linksImpl: Links = {
  openLink: async (url) => {
    if (typeof window === 'undefined' || !mayOpenOutside(url)) return false;
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
  canOpenLink: async (url) => mayOpenOutside(url),
};
