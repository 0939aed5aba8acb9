/*
 * Connects the shared ScannerCore to the camera view of expo-camera. The core calls open, close
 * and applyZoom on a PhoneCamera, which changes plain fields and notifies its subscribers; the
 * mounted Preview redraws and turns those fields into view props. Codes and mount errors travel
 * back from the view's callbacks into the core.
 */
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ScannerCore,
  ScannerError,
  type BarcodeScanner,
  type CameraBackend,
  type ScannerController,
  type ScannerPreviewProps,
} from './scanner';

// Every format the camera module reads: a table code may be printed as any of them.
const allFormats: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/**
 * The camera runs while its preview shows a CameraView: starting asks for the permission and
 * mounts the view, stopping unmounts it (Android has no pause for a mounted camera view).
 */
class PhoneCamera implements CameraBackend {
  active = false;
  zoom = 0;
  /**
   * Filled in by createController after construction, because the core needs the camera in its own
   * constructor.
   */
  core!: ScannerCore;
  private listeners = new Set<() => void>();

  async open(): Promise<void> {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (!answer.granted) {
      throw new ScannerError(
        'permissionDenied',
        answer.canAskAgain ? 'refused' : 'refused for good',
      );
    }
    // Set before the listeners run, since their redraw reads it. Opening resolves without waiting
    // for the view to mount; a later failure arrives through onMountError.
    this.active = true;
    this.changed();
  }

  async close(): Promise<void> {
    this.active = false;
    this.changed();
  }

  async applyZoom(scale: number): Promise<void> {
    this.zoom = scale;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Leads from the controller a caller holds back to its camera, without keeping either alive.
 */
const cameras = new WeakMap<ScannerController, PhoneCamera>();

function createController(): ScannerController {
  const camera = new PhoneCamera();
  const core = new ScannerCore(camera);
  camera.core = core;
  cameras.set(core, camera);
  return core;
}

function Preview({ controller, style }: ScannerPreviewProps) {
  const camera = cameras.get(controller);
  // The count itself is never read; changing it forces a render, as React does not watch the
  // camera's fields.
  const [, redraw] = useState(0);
  useEffect(() => camera?.subscribe(() => redraw((n) => n + 1)), [camera]);
  // Also covers a controller that was not created here, for which no camera is found.
  if (!camera?.active) {
    return <View testID="platform.scanner.preview" style={[styles.picture, style]} />;
  }
  return (
    <View testID="platform.scanner.preview" style={[styles.picture, style]}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        zoom={camera.zoom}
        barcodeScannerSettings={{ barcodeTypes: allFormats }}
        onBarcodeScanned={(result) => camera.core.detected([result.data])}
        onMountError={(event) => camera.core.fail(new ScannerError('generic', event.message))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ picture: { backgroundColor: '#000', flex: 1 } });

export const barcodeScannerImpl: BarcodeScanner = { createController, Preview };
