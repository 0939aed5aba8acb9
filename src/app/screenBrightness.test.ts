/*
 * Checks when a hold puts the window's brightness back, and to which value. The first test uses
 * calls that finish only on request, so the page can be left at an exact point of the raise. The
 * others use the fake platform's own calls and wait one setImmediate turn after the release,
 * because release() returns no promise to await.
 */
import { ScreenBrightnessHold } from './screenBrightness';

/** A platform whose brightness calls wait until the test lets them finish. */
function slowBrightness() {
  const extras = globalThis.fakePlatform.extras;
  const waiting: (() => void)[] = [];
  // The work runs when the call is let go, not when it is made, so a write shows in `extras` only
  // after its step.
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => waiting.push(() => resolve(work())));
  extras.getSystemBrightness = () => later(() => extras.systemBrightness);
  extras.setAppBrightness = (value) =>
    later(() => {
      extras.appBrightness = value;
    });
  const flush = async () => {
    // Several microtask turns let the hold's promise chain run on to its next platform call, which
    // then joins `waiting`.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  /** Lets the oldest waiting call finish. */
  const step = async () => {
    await flush();
    waiting.shift()?.();
    await flush();
  };
  /** Lets every call finish, including those the finished ones start. */
  const drain = async () => {
    await flush();
    while (waiting.length > 0) await step();
  };
  return { extras, step, drain };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ScreenBrightnessHold', () => {
  it.each<[string, number]>([
    ['while the brightness is being read', 0],
    ['while the window is being raised', 1],
  ])('a page left %s restores once the raise has finished', async (_, before) => {
    const { extras, step, drain } = slowBrightness();
    extras.systemBrightness = 0.3;
    const hold = new ScreenBrightnessHold('last');
    void hold.raise();
    // With 0 steps the read is still waiting at the release; with 1 step it has given 0.3 and the
    // write of 1 is waiting.
    for (let i = 0; i < before; i += 1) await step();
    hold.release();
    // whatever is still under way finishes first, then the restore runs
    await drain();
    expect(extras.appBrightness).toBe(0.3);
  });

  it('restores 0.5 when nothing could be read, and nothing for a page that never raised', async () => {
    const extras = globalThis.fakePlatform.extras;
    extras.getSystemBrightness = () => Promise.reject(new Error('no brightness'));
    const raised = new ScreenBrightnessHold('first');
    await raised.raise();
    raised.release();
    await new Promise((r) => setImmediate(r));
    expect(extras.appBrightness).toBe(0.5);

    // Cleared so that a write by the second hold, which never raised, would show.
    extras.appBrightness = undefined;
    new ScreenBrightnessHold('first').release();
    await new Promise((r) => setImmediate(r));
    expect(extras.appBrightness).toBeUndefined();
  });

  it.each<['first' | 'last', number]>([
    ['first', 0.3],
    ['last', 0.6],
  ])(
    'keeping the %s value read restores %s; a raise after the release does nothing',
    async (keep, restored) => {
      const extras = globalThis.fakePlatform.extras;
      const hold = new ScreenBrightnessHold(keep);
      extras.systemBrightness = 0.3;
      await hold.raise();
      // The second read gives 0.6: 'first' already holds 0.3 and ignores it, 'last' replaces 0.3
      // with it.
      extras.systemBrightness = 0.6;
      await hold.raise();
      expect(extras.appBrightness).toBe(1);
      hold.release();
      await new Promise((r) => setImmediate(r));
      expect(extras.appBrightness).toBe(restored);
      await hold.raise();
      expect(extras.appBrightness).toBe(restored);
    },
  );
});
