import { defineFacility } from './facility';

/** Which of the app's system settings pages: the app's own, or its notification settings. */
export type AppSettingsKind = 'app' | 'notification';

/** The system's settings page of this app (permissions, biometrics, notifications). */
export interface AppSettings {
  /** Whether the platform has such a page at all (a browser has none). */
  readonly available: boolean;
  /** Raises when the platform has no such page to open. */
  openAppSettings(kind?: AppSettingsKind): Promise<void>;
}

export const appSettings = defineFacility<AppSettings>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./appSettings.impl').appSettingsImpl,
);

export const openAppSettings = (kind?: AppSettingsKind): Promise<void> =>
  appSettings.get().openAppSettings(kind);

/** Counts the openings (and keeps their kinds); raises `error` instead when a test sets one. */
export function memoryAppSettings(): AppSettings & {
  available: boolean;
  opened: number;
  kinds: AppSettingsKind[];
  error?: Error;
} {
  const fake: AppSettings & {
    available: boolean;
    opened: number;
    kinds: AppSettingsKind[];
    error?: Error;
  } = {
    available: true,
    opened: 0,
    kinds: [],
    error: undefined,
    openAppSettings: async (kind = 'app') => {
      if (fake.error) throw fake.error;
      fake.opened += 1;
      fake.kinds.push(kind);
    },
  };
  return fake;
}
