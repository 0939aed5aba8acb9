import { deviceExtras } from '../platform/deviceExtras';

/**
 * Full brightness for pages that show a code to a counter scanner (member QR code, coupon
 * QR codes). Every call is best-effort: a failure (the web build has no brightness) is
 * written to the debug log and never reaches the page.
 */

const logDebug = (line: string) => console.log(line);

/**
 * Reads the device's own screen brightness, sets the app's window to full brightness and
 * gives back the value read; undefined when it could not be read.
 */
export async function raiseScreenBrightness(): Promise<number | undefined> {
  const extras = deviceExtras.get();
  let system: number | undefined;
  try {
    system = await extras.getSystemBrightness();
  } catch (error) {
    logDebug(`Reading the screen brightness failed: ${String(error)}`);
  }
  try {
    await extras.setAppBrightness(1);
  } catch (error) {
    logDebug(`Raising the screen brightness failed: ${String(error)}`);
  }
  return system;
}

/** Sets the app's window brightness back to `value` (0 to 1; other values are refused). */
export async function restoreScreenBrightness(value: number): Promise<void> {
  try {
    if (!(value >= 0 && value <= 1)) {
      throw new RangeError(`Brightness ${value} is outside 0 to 1`);
    }
    await deviceExtras.get().setAppBrightness(value);
  } catch (error) {
    logDebug(`Restoring the screen brightness failed: ${String(error)}`);
  }
}
