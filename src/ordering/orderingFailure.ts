import { translate } from '../app/i18n';
import { messageBarHost, showErrorSnackBar } from '../app/ui/messageBars';
import { crashReporting } from '../platform/crashReporting';

/**
 * A launch that failed (the ordering component could not open, a launch map of the wrong
 * kind): it goes to the error report like any uncaught error, and the customer is told, so
 * the tapped button does not just come back.
 */
export function reportOrderingFailure(error: unknown): void {
  console.error(error);
  try {
    crashReporting.get().recordError(error, { fatal: false });
  } catch {
    // Crash reporting itself failed; the debug output has the error.
  }
  showErrorSnackBar(messageBarHost(), translate('ordering.openFailed'));
}
