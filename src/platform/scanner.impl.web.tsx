/*
 * Implements the scanner in a browser by polling a video element. Opening obtains a media stream
 * and starts a timer; the redrawn Preview mounts a video for that stream and hands the element
 * back to the camera, and each tick passes the current picture to the code reader. Found texts go
 * to ScannerCore, which filters repeats. Codes from the console hook enter the newest unreleased
 * core directly and skip that filter.
 */
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platformConfig } from './platformConfig';
import {
  ScannerCore,
  ScannerError,
  scanningUnavailable,
  type BarcodeScanner,
  type CameraBackend,
  type ScannerController,
  type ScannerPreviewProps,
} from './scanner';

/**
 * The browser camera, read with the browser's own code reader (BarcodeDetector) where the
 * browser has one and the page may use a camera; elsewhere starting fails with kind
 * `unavailable` and the picture says so. Either way a tester can hand codes in from the
 * console: window.tovelundScanner.emit('https://...').
 */

interface DetectedCode {
  rawValue: string;
}
interface CodeReader {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
interface CodeReaderClass {
  new (options: { formats: string[] }): CodeReader;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * Looked up on each call and not once at load, so a reader installed later is still found.
 */
const readerClass = (): CodeReaderClass | undefined =>
  (globalThis as { BarcodeDetector?: CodeReaderClass }).BarcodeDetector;

const scanEveryMs = 250;

class BrowserCamera implements CameraBackend {
  stream: MediaStream | null = null;
  video: HTMLVideoElement | null = null;
  core!: ScannerCore;
  private reader: CodeReader | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private reading = false;
  private listeners = new Set<() => void>();

  async open(): Promise<void> {
    const Reader = readerClass();
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!Reader || !media?.getUserMedia)
      throw scanningUnavailable('no code reader in this browser');
    // A failed query counts as an empty list, so it ends as unavailable in the check below.
    const formats = await Reader.getSupportedFormats().catch(() => [] as string[]);
    if (!formats.includes('qr_code'))
      throw scanningUnavailable('the code reader reads no QR codes');
    try {
      this.stream = await media.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (error) {
      // The browser tells its camera failures apart by name. Names not matched below are rethrown
      // as they are, and ScannerCore.fail wraps them as generic.
      const name = (error as { name?: string })?.name ?? '';
      if (name === 'NotAllowedError' || name === 'SecurityError') {
        throw new ScannerError('permissionDenied', name);
      }
      if (name === 'NotFoundError' || name === 'OverconstrainedError') {
        throw scanningUnavailable('no camera');
      }
      throw error;
    }
    this.reader = new Reader({ formats });
    this.timer = setInterval(() => this.readFrame(), scanEveryMs);
    // Must follow the stream assignment: the redraw mounts the video only when a stream is set.
    this.changed();
  }

  async close(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    // Clearing the field alone would leave the camera on; stopping its tracks is what ends the
    // capture.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.reader = null;
    this.changed();
  }

  async applyZoom(scale: number): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const range = (track?.getCapabilities?.() as { zoom?: { min: number; max: number } })?.zoom;
    // Most laptop cameras cannot zoom; the slider then changes nothing.
    if (!track || !range) return;
    // Maps the 0 to 1 scale onto the camera's own range: with min 1 and max 5, a scale of 0.5
    // gives 1 + 0.5 * 4 = 3.
    const zoom = range.min + scale * (range.max - range.min);
    await track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readFrame(): void {
    const { reader, video } = this;
    // Skips the tick until the Preview has attached a video that holds a current picture
    // (readyState 2 or more), and while an earlier detection is pending, so slow reads do not pile
    // up.
    if (!reader || !video || this.reading || video.readyState < 2) return;
    this.reading = true;
    reader
      .detect(video)
      .then((codes) => {
        if (codes.length > 0) this.core.detected(codes.map((c) => c.rawValue));
      })
      .catch((error: unknown) => this.core.fail(error))
      .finally(() => {
        // Reset after success and failure alike; otherwise one failed read would block every later
        // tick.
        this.reading = false;
      });
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const cameras = new WeakMap<ScannerController, BrowserCamera>();
/**
 * In order of creation, so the newest scanner is at the end.
 */
const live: ScannerCore[] = [];

function createController(): ScannerController {
  const camera = new BrowserCamera();
  const core = new ScannerCore(camera);
  camera.core = core;
  cameras.set(core, camera);
  live.push(core);
  return core;
}

/** Hands codes to the newest scanner that has not been released, as if the camera saw them. */
export function emitScannedCodes(...codes: string[]): boolean {
  // Runs backwards so that removing an entry does not shift those still to be checked.
  for (let i = live.length - 1; i >= 0; i -= 1) {
    if (live[i].isReleased) live.splice(i, 1);
  }
  const newest = live[live.length - 1];
  if (!newest) return false;
  // Console input may be of another type, such as a number, so it is turned into text first.
  newest.injected(codes.map(String));
  return true;
}

if (typeof window !== 'undefined') {
  (window as unknown as { tovelundScanner: unknown }).tovelundScanner = { emit: emitScannedCodes };
}

/** The camera's picture: a video element while the camera runs. */
function CameraVideo({ camera, stream }: { camera: BrowserCamera; stream: MediaStream }) {
  // This function is new on each render, so React calls it again with null and then the same
  // element. The srcObject check keeps such a redraw from restarting the picture.
  const attach = (video: HTMLVideoElement | null) => {
    camera.video = video;
    if (!video || video.srcObject === stream) return;
    video.srcObject = stream;
    void video.play().catch(() => {});
  };
  return createElement('video', {
    ref: attach,
    muted: true,
    playsInline: true,
    autoPlay: true,
    style: { width: '100%', height: '100%', objectFit: 'cover' },
  });
}

function Preview({ controller, style }: ScannerPreviewProps) {
  const camera = cameras.get(controller);
  const [, redraw] = useState(0);
  useEffect(() => camera?.subscribe(() => redraw((n) => n + 1)), [camera]);
  // A start that fails in open never reaches the camera's own notification, so the notice depends
  // on this redraw.
  useEffect(() => controller.onError(() => redraw((n) => n + 1)), [controller]);
  const stream = camera?.stream ?? null;
  const kind = controller.error?.kind;
  const { texts } = platformConfig();
  const notice =
    kind === 'unavailable'
      ? texts.scannerNotAvailable()
      : kind === 'permissionDenied'
        ? texts.scannerBrowserPermission()
        : null;
  return (
    <View testID="platform.scanner.preview" style={[styles.picture, style]}>
      {camera && stream ? <CameraVideo camera={camera} stream={stream} /> : null}
      {notice && (
        <Text testID="platform.scanner.notAvailable" style={styles.notice}>
          {notice}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', flex: 1 },
  // narrow enough to stay inside the scan window drawn over the picture
  notice: { color: '#fff', textAlign: 'center', paddingHorizontal: 80, paddingVertical: 24 },
});

export const barcodeScannerImpl: BarcodeScanner = { createController, Preview };
