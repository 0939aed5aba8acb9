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

/** Restored when the device's own brightness could never be read. */
export const defaultScreenBrightness = 0.5;

/**
 * One page's raised brightness. The page raises through it and releases it when it goes;
 * the restore waits for every raise still under way, so a page left while the brightness is
 * being read or raised never leaves the screen at full brightness. Nothing is restored when
 * the page never raised; a raise asked for after the release does nothing.
 */
export class ScreenBrightnessHold {
  private saved: number | undefined;
  private raised = false;
  private released = false;
  private pending: Promise<unknown> = Promise.resolve();

  /**
   * `keep` chooses which read value is restored: the first one (where a later read could
   * already see the raised window) or the last one.
   */
  constructor(private readonly keep: 'first' | 'last') {}

  /** Reads the device's brightness and raises the window to full; settles when done. */
  raise(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.raised = true;
    const done = raiseScreenBrightness().then((read) => {
      if (read === undefined) return;
      if (this.keep === 'last' || this.saved === undefined) this.saved = read;
    });
    this.pending = Promise.all([this.pending, done]);
    return done;
  }

  /** The page has gone: once the raises have finished, the value read (or 0.5) goes back. */
  release(): void {
    if (this.released) return;
    this.released = true;
    if (!this.raised) return;
    void this.pending.then(() => restoreScreenBrightness(this.saved ?? defaultScreenBrightness));
  }
}
