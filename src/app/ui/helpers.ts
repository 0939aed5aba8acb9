import { openLink } from '../../platform/links';
import { getShared } from '../shared';

export { tr, trKey } from '../i18n';
export { colorWithOpacity } from '../theme/color';

/** True when the session's language is English (0). Reads the session without subscribing. */
export function isEnglish(): boolean {
  return getShared().session.lang === 0;
}

/** Opens an address; fails with "Could not launch <url>" when nothing could open it. */
export async function launchLink(url: string, external = false): Promise<void> {
  const opened = await openLink(url, { external });
  if (!opened) throw new Error(`Could not launch ${url}`);
}

/** An asynchronous step that does nothing. */
export async function doNothingAsync(): Promise<void> {}
