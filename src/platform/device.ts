import { defineFacility } from './facility';

/** Facts about the installed app and the device, and the window's orientation and bars. */
export interface DeviceInfo {
  /** The installed app's version in dotted form ("1.3.0"). */
  appVersion(): Promise<string>;
  /** Whether the device looks rooted; rejects when the platform cannot tell. */
  isRooted(): Promise<boolean>;
  /** A new version-4 UUID as 36-character text. */
  randomUUID(): string;
  /** Allows upright portrait only. */
  lockPortrait(): Promise<void>;
  /** A transparent status bar with light icons. */
  setTransparentStatusBar(): void;
}

export const device = defineFacility<DeviceInfo>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./device.impl').deviceImpl,
);

/** A fake device: version, rooted answer and UUIDs as the test sets them. */
export function fakeDevice(options: { version?: string; rooted?: boolean } = {}) {
  let counter = 0;
  const fake = {
    version: options.version ?? '1.3.0',
    rooted: options.rooted ?? false,
    /** When set, the rooted question fails with it. */
    rootedError: null as Error | null,
    /** UUIDs handed out first, in order; then generated ones. */
    uuids: [] as string[],
    portraitLocked: false,
    statusBarTransparent: false,
  };
  const service: DeviceInfo = {
    appVersion: async () => fake.version,
    isRooted: async () => {
      if (fake.rootedError) throw fake.rootedError;
      return fake.rooted;
    },
    randomUUID: () => {
      const next = fake.uuids.shift();
      if (next) return next;
      counter += 1;
      return `00000000-0000-4000-8000-${counter.toString(16).padStart(12, '0')}`;
    },
    lockPortrait: async () => {
      fake.portraitLocked = true;
    },
    setTransparentStatusBar: () => {
      fake.statusBarTransparent = true;
    },
  };
  return Object.assign(fake, service);
}

export type FakeDevice = ReturnType<typeof fakeDevice>;
