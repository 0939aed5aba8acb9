import { createElement, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { defineFacility, NotAvailableError } from './facility';

/**
 * The camera barcode scanner: back camera, every code format, codes read from the whole
 * picture. A controller reports each distinct code once until the camera is started again.
 */

/** `unavailable`: this device or browser cannot scan at all (no camera, no code reader). */
export type ScannerErrorKind = 'permissionDenied' | 'generic' | 'unavailable';

export class ScannerError extends Error {
  constructor(
    readonly kind: ScannerErrorKind,
    detail?: string,
    /** The underlying failure, e.g. a NotAvailableError where there is no camera scanning. */
    readonly cause?: unknown,
  ) {
    super(`Camera scanner failed: ${kind}${detail ? ` (${detail})` : ''}`);
    this.name = 'ScannerError';
  }
}

/** One detection: the texts of the codes found in a picture. */
export interface ScanDetection {
  codes: string[];
}

export interface ScannerController {
  readonly running: boolean;
  /** The error of the last start or of the running camera, until the next start. */
  readonly error: ScannerError | null;
  readonly zoom: number;
  /** Resolves when the camera runs; rejects with a ScannerError (also reported to onError). */
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Stops the camera and drops every listener; the controller is not used again. */
  release(): void;
  /** Zoom scale 0 (none) to 1 (the camera's most), kept within that range. */
  setZoom(scale: number): Promise<void>;
  onDetect(listener: (detection: ScanDetection) => void): () => void;
  onError(listener: (error: ScannerError) => void): () => void;
}

export interface ScannerPreviewProps {
  controller: ScannerController;
  style?: StyleProp<ViewStyle>;
}

export interface BarcodeScanner {
  createController(): ScannerController;
  /** The camera picture of a controller (black while the camera does not run). */
  Preview: ComponentType<ScannerPreviewProps>;
}

export const barcodeScanner = defineFacility<BarcodeScanner>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./scanner.impl').barcodeScannerImpl,
);

/** What an implementation supplies to ScannerCore: the camera itself. */
export interface CameraBackend {
  /** Opens the camera; raise a ScannerError for a refused permission. */
  open(): Promise<void>;
  close(): Promise<void>;
  applyZoom(scale: number): Promise<void>;
}

const clampZoom = (scale: number) => (Number.isFinite(scale) ? Math.min(1, Math.max(0, scale)) : 0);

/** The controller logic every implementation shares; the backend feeds it with `detected`. */
export class ScannerCore implements ScannerController {
  running = false;
  error: ScannerError | null = null;
  zoom = 0;
  private lastCode: string | undefined;
  private released = false;
  private detectListeners = new Set<(detection: ScanDetection) => void>();
  private errorListeners = new Set<(error: ScannerError) => void>();

  constructor(private readonly backend: CameraBackend) {}

  async start(): Promise<void> {
    if (this.released) throw new ScannerError('generic', 'released');
    if (this.running) return;
    this.error = null;
    this.lastCode = undefined;
    try {
      await this.backend.open();
      this.running = true;
      if (this.zoom > 0) await this.backend.applyZoom(this.zoom);
    } catch (cause) {
      this.running = false;
      throw this.fail(cause);
    }
  }

  async stop(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    await this.backend.close();
  }

  release(): void {
    this.released = true;
    void this.stop().catch(() => {});
    this.detectListeners.clear();
    this.errorListeners.clear();
  }

  async setZoom(scale: number): Promise<void> {
    this.zoom = clampZoom(scale);
    if (this.running) await this.backend.applyZoom(this.zoom);
  }

  onDetect(listener: (detection: ScanDetection) => void): () => void {
    this.detectListeners.add(listener);
    return () => this.detectListeners.delete(listener);
  }

  onError(listener: (error: ScannerError) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  /** Called by the backend with the codes of one picture. */
  detected(codes: (string | null | undefined)[]): void {
    if (!this.running) return;
    const texts = codes.filter((c): c is string => typeof c === 'string' && c !== '');
    if (texts.length === 0 || texts[0] === this.lastCode) return;
    this.lastCode = texts[0];
    for (const listener of [...this.detectListeners]) listener({ codes: texts });
  }

  /**
   * Codes handed in from outside the camera (the web build's console hook): delivered to the
   * listeners whether the camera runs or not, each time.
   */
  injected(codes: string[]): void {
    if (this.released) return;
    const texts = codes.filter((c) => typeof c === 'string' && c !== '');
    if (texts.length === 0) return;
    for (const listener of [...this.detectListeners]) listener({ codes: texts });
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Called by the backend when the running camera fails, and by start. */
  fail(cause: unknown): ScannerError {
    const error =
      cause instanceof ScannerError
        ? cause
        : new ScannerError(
            'generic',
            cause instanceof Error ? cause.message : String(cause),
            cause,
          );
    this.error = error;
    this.running = false;
    for (const listener of [...this.errorListeners]) listener(error);
    return error;
  }
}

/** Raised where scanning cannot work at all; the cause says what is missing. */
export const scanningUnavailable = (detail = 'no camera scanning here') =>
  new ScannerError('unavailable', detail, new NotAvailableError('Camera scanning'));

/** For a build without camera scanning: starting fails with kind `unavailable`. */
export function unavailableScannerController(): ScannerController {
  return new ScannerCore({
    open: async () => {
      throw scanningUnavailable();
    },
    close: async () => {},
    applyZoom: async () => {},
  });
}

export interface FakeScanner extends BarcodeScanner {
  controllers: ScannerCore[];
  /** The error the next starts raise (permission refused, camera failure); none when unset. */
  startError?: ScannerError;
  /** Emits codes on the newest running controller, as if the camera saw them. */
  emit(...codes: string[]): void;
}

export function fakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    controllers: [],
    startError: undefined,
    createController() {
      const controller = new ScannerCore({
        open: async () => {
          if (fake.startError) throw fake.startError;
        },
        close: async () => {},
        applyZoom: async () => {},
      });
      fake.controllers.push(controller);
      return controller;
    },
    emit(...codes) {
      const running = fake.controllers.filter((c) => c.running);
      running[running.length - 1]?.detected(codes);
    },
    Preview: ({ style }) => createElement(View, { testID: 'platform.scanner.preview', style }),
  };
  return fake;
}
