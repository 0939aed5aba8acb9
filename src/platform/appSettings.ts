import { defineFacility } from './facility';

/** The system's settings page of this app (permissions, biometrics). */
export interface AppSettings {
  /** Whether the platform has such a page at all (a browser has none). */
  readonly available: boolean;
  /** Raises when the platform has no such page to open. */
  openAppSettings(): Promise<void>;
}

export const appSettings = defineFacility<AppSettings>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./appSettings.impl').appSettingsImpl,
);

export const openAppSettings = (): Promise<void> => appSettings.get().openAppSettings();

/** Counts the openings; raises `error` instead when a test sets one. */
export function memoryAppSettings(): AppSettings & {
  available: boolean;
  opened: number;
  error?: Error;
} {
  const fake: AppSettings & { available: boolean; opened: number; error?: Error } = {
    available: true,
    opened: 0,
    error: undefined,
    openAppSettings: async () => {
      if (fake.error) throw fake.error;
      fake.opened += 1;
    },
  };
  return fake;
}
