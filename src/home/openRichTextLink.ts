import { AppConstants } from '../app/AppConstants';
import { goToLocation } from '../app/navigation';
import { launchLink } from '../app/ui/helpers';
import { crashReporting } from '../platform/crashReporting';

/**
 * The link rule of rich texts: the app's own deep links open inside the app; web, mail and
 * phone addresses open in the app that owns them; every other scheme (intent:, file:,
 * javascript:, relative paths, ...) is refused, since a back-end text must not launch it.
 */
const externalSchemes = /^(https?|mailto|tel):/i;

export type LinkDecision = 'inside' | 'outside' | 'refused';

export function richTextLinkDecision(url: string): LinkDecision {
  if (url.startsWith(AppConstants.deepLinkPrefix)) return 'inside';
  return externalSchemes.test(url) ? 'outside' : 'refused';
}

export function openRichTextLink(url: string): void {
  switch (richTextLinkDecision(url)) {
    case 'inside':
      goToLocation(url);
      return;
    case 'outside':
      // Nothing is shown when no app can open it; the failure goes to crash reporting.
      launchLink(url, true).catch((error: unknown) =>
        crashReporting.get().recordError(error, { fatal: false }),
      );
      return;
    case 'refused':
      console.log('Rich text link refused: ' + url);
  }
}
