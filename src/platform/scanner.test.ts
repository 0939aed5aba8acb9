/*
 * Tests the shared ScannerCore against a mocked backend, then the web implementation with and
 * without a browser code reader, and last the fake scanner. Errors are checked by their kind, as
 * that is what callers tell apart. The web scanners share one module-wide list behind the console
 * hook, so each web test releases its controller to keep it out of the hook's reach.
 */
import { NotAvailableError } from './facility';
import { ScannerCore, ScannerError, type CameraBackend, type ScanDetection } from './scanner';
import { barcodeScannerImpl as webScanner } from './scanner.impl.web';

/**
 * A core over a backend whose calls all succeed unless overridden; seen collects its detections in
 * order.
 */
function camera(overrides: Partial<CameraBackend> = {}) {
  const backend = {
    open: jest.fn(async () => {}),
    close: jest.fn(async () => {}),
    applyZoom: jest.fn(async (_scale: number) => {}),
    ...overrides,
  };
  const core = new ScannerCore(backend);
  const seen: ScanDetection[] = [];
  core.onDetect((d) => seen.push(d));
  return { core, backend, seen };
}

describe('ScannerCore', () => {
  it('reports each distinct code once, and again after a restart', async () => {
    const { core, seen } = camera();
    await core.start();
    core.detected(['https://order.example/scan/1']);
    core.detected(['https://order.example/scan/1']);
    core.detected(['takeaway']);
    await core.stop();
    // Dropped because the core is stopped, and not remembered as the last code either.
    core.detected(['ignored while stopped']);
    await core.start();
    // Reported a second time because start clears the last code.
    core.detected(['takeaway']);
    expect(seen.map((d) => d.codes)).toEqual([
      ['https://order.example/scan/1'],
      ['takeaway'],
      ['takeaway'],
    ]);
  });

  // Each row wraps the single codes argument, so the cases are an empty list, an empty string, and
  // a list of null and undefined.
  it.each([[[]], [['']], [[null, undefined]]])(
    'drops a detection without text: %j',
    async (codes) => {
      const { core, seen } = camera();
      await core.start();
      core.detected(codes);
      expect(seen).toEqual([]);
    },
  );

  it('keeps the zoom within 0 to 1 and applies it when the camera runs', async () => {
    const { core, backend } = camera();
    // Clamped to 1 but only stored, as the camera is not running; the start below hands it to the
    // backend.
    await core.setZoom(1.7);
    expect(core.zoom).toBe(1);
    expect(backend.applyZoom).not.toHaveBeenCalled();
    await core.start();
    expect(backend.applyZoom).toHaveBeenLastCalledWith(1);
    await core.setZoom(-0.2);
    expect(backend.applyZoom).toHaveBeenLastCalledWith(0);
    // Clamping with min and max alone would let NaN through, so the core maps a non-finite scale
    // to 0.
    await core.setZoom(Number.NaN);
    expect(core.zoom).toBe(0);
  });

  it.each([
    [new ScannerError('permissionDenied'), 'permissionDenied'],
    [new Error('camera busy'), 'generic'],
  ])('a failing start is reported with its kind: %s', async (cause, kind) => {
    const { core } = camera({ open: async () => Promise.reject(cause) });
    const reported: ScannerError[] = [];
    core.onError((e) => reported.push(e));
    await expect(core.start()).rejects.toMatchObject({ kind });
    expect(core.running).toBe(false);
    expect(core.error?.kind).toBe(kind);
    // Exactly one report: start rejects with the same error that fail has already given to the
    // listeners.
    expect(reported.map((e) => e.kind)).toEqual([kind]);
  });

  it('starts once while running and not at all after release', async () => {
    const { core, backend, seen } = camera();
    await core.start();
    await core.start();
    expect(backend.open).toHaveBeenCalledTimes(1);
    core.release();
    await Promise.resolve();
    expect(backend.close).toHaveBeenCalledTimes(1);
    // Release has both stopped the core and cleared its listeners, so a code arriving late reaches
    // nobody.
    core.detected(['late']);
    expect(seen).toEqual([]);
    await expect(core.start()).rejects.toBeInstanceOf(ScannerError);
  });
});

describe('scanner on the web', () => {
  it('without a code reader fails to start as unavailable, and still takes codes from the console hook', async () => {
    const controller = webScanner.createController();
    const seen: string[][] = [];
    controller.onDetect((d) => seen.push(d.codes));
    // Turns the rejection into a value, so the error and its cause can be examined.
    const error = await controller.start().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ScannerError);
    expect((error as ScannerError).kind).toBe('unavailable');
    expect((error as ScannerError).cause).toBeInstanceOf(NotAvailableError);

    const hook = (window as unknown as { tovelundScanner: { emit(...c: string[]): boolean } })
      .tovelundScanner;
    expect(hook.emit('https://order.example/scan/1')).toBe(true);
    // The same code is delivered twice, although the start failed: injected checks neither running
    // nor the last code.
    expect(hook.emit('https://order.example/scan/1')).toBe(true);
    expect(seen).toEqual([['https://order.example/scan/1'], ['https://order.example/scan/1']]);
    controller.release();
    // False because the hook drops released scanners and finds no other one left.
    expect(hook.emit('late')).toBe(false);
  });
});

describe('scanner on the web with a code reader', () => {
  const g = globalThis as unknown as Record<string, unknown>;
  // Taken before any test replaces them, so afterEach can put both globals back.
  const saved = { reader: g.BarcodeDetector, navigator: g.navigator };
  afterEach(() => {
    g.BarcodeDetector = saved.reader;
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  });
  function browser(formats: string[], getUserMedia: () => Promise<unknown>) {
    // A reader without a detect method is enough here: no preview is rendered, so no video is
    // attached and readFrame returns before using it.
    g.BarcodeDetector = Object.assign(function Reader() {}, {
      getSupportedFormats: async () => formats,
    });
    // Defined as a property because navigator may be a getter that plain assignment cannot
    // replace; configurable lets the next test and the cleanup define it again.
    Object.defineProperty(globalThis, 'navigator', {
      value: { mediaDevices: { getUserMedia } },
      configurable: true,
    });
  }
  const stream = { getTracks: () => [], getVideoTracks: () => [] };

  // The error's name alone selects the kind in the camera rows; the first row fails earlier, at
  // the format check, and never asks for the camera.
  it.each([
    ['reads no QR codes', ['ean_13'], async () => stream, 'unavailable'],
    [
      'the site may not use the camera',
      ['qr_code'],
      async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      'permissionDenied',
    ],
    [
      'there is no camera',
      ['qr_code'],
      async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotFoundError' })),
      'unavailable',
    ],
    [
      'the camera is busy',
      ['qr_code'],
      async () => Promise.reject(Object.assign(new Error('busy'), { name: 'NotReadableError' })),
      'generic',
    ],
  ])('fails to start as %s', async (_, formats, getUserMedia, kind) => {
    browser(formats, getUserMedia);
    const controller = webScanner.createController();
    await expect(controller.start()).rejects.toMatchObject({ kind });
    controller.release();
  });

  it('runs with a camera the site may use', async () => {
    browser(['qr_code', 'ean_13'], async () => stream);
    const controller = webScanner.createController();
    await controller.start();
    expect(controller.running).toBe(true);
    // Also clears the frame timer, which would otherwise go on ticking after the test.
    await controller.stop();
    controller.release();
  });
});

describe('fake scanner', () => {
  it('emits codes on the running controller only', async () => {
    const fake = globalThis.fakePlatform.scanner;
    const controller = fake.createController();
    const seen: string[][] = [];
    controller.onDetect((d) => seen.push(d.codes));
    // No controller is running yet, so the fake finds no receiver and the code is lost, not
    // queued.
    fake.emit('before start');
    await controller.start();
    fake.emit('https://order.example/scan/9');
    expect(seen).toEqual([['https://order.example/scan/9']]);

    fake.startError = new ScannerError('permissionDenied');
    // Needed before the next start: a running controller returns from start at once and would not
    // meet the startError.
    await controller.stop();
    await expect(controller.start()).rejects.toMatchObject({ kind: 'permissionDenied' });
  });
});
