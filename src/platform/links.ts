import { mayOpenOutside } from './addressGate';
import { defineFacility } from './facility';

export interface OpenLinkOptions {
  /** Ask for an external application instead of the platform's default handling. */
  external?: boolean;
}

/** Opens web addresses, "tel:" numbers and map links. */
export interface Links {
  /** True when something opened the address. */
  openLink(url: string, options?: OpenLinkOptions): Promise<boolean>;
  canOpenLink(url: string): Promise<boolean>;
}

export const links = defineFacility<Links>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./links.impl').linksImpl,
);

/** False, opening nothing, for an address the app does not hand outside itself. */
export async function openLink(url: string, options?: OpenLinkOptions): Promise<boolean> {
  if (!mayOpenOutside(url)) {
    console.log('Link refused: ' + String(url).slice(0, 80));
    return false;
  }
  return links.get().openLink(url, options);
}

export async function canOpenLink(url: string): Promise<boolean> {
  return mayOpenOutside(url) && links.get().canOpenLink(url);
}

/** Records every opened address; answers `opens` (true unless a test says otherwise). */
export function memoryLinks(): Links & {
  opened: { url: string; external: boolean }[];
  opens: boolean;
} {
  const fake = {
    opened: [] as { url: string; external: boolean }[],
    opens: true,
    openLink: async (url: string, options?: OpenLinkOptions) => {
      fake.opened.push({ url, external: options?.external ?? false });
      return fake.opens;
    },
    canOpenLink: async () => fake.opens,
  };
  return fake;
}
