import type { AppSettings } from './appSettings';
import { NotAvailableError } from './facility';

// A browser has no settings page of an installed app to open.
export const appSettingsImpl: AppSettings = {
  available: false,
  openAppSettings: async () => {
    throw new NotAvailableError('The app settings page');
  },
};
