import { defineFacility } from './facility';

/** The system's settings page of this app (permissions, biometrics). */
export interface AppSettings {
  /** Raises when the platform has no such page to open. */
  openAppSettings(): Promise<void>;
}

export const appSettings = defineFacility<AppSettings>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./appSettings.impl').appSettingsImpl,
);

export const openAppSettings = (): Promise<void> => appSettings.get().openAppSettings();

/** Counts the openings; raises `error` instead when a test sets one. */
export function memoryAppSettings(): AppSettings & { opened: number; error?: Error } {
  const fake: AppSettings & { opened: number; error?: Error } = {
    opened: 0,
    error: undefined,
    openAppSettings: async () => {
      if (fake.error) throw fake.error;
      fake.opened += 1;
    },
  };
  return fake;
}
