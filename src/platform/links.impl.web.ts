import type { Links } from './links';

// The browser opens every link in a new tab, cut off from this page.
export const linksImpl: Links = {
  openLink: async (url) => {
    if (typeof window === 'undefined') return false;
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
  canOpenLink: async (url) => /^(https?|tel|mailto|geo):/i.test(url),
};
