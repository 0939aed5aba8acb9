/*
 * Drives the native scanner through its controller and rendered preview, with the permission
 * answer supplied by a mocked native module. Each test queues one answer and starts the controller
 * inside act, so the preview has redrawn before the CameraView is looked up. Calling that view's
 * own callbacks then plays the camera's part, and the listeners record what reaches the caller.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import { nativeModule } from '../../test/android/nativeModules';
import { ScannerError } from './scanner';
import { barcodeScannerImpl as scanner } from './scanner.impl.native';

const camera = nativeModule('ExpoCamera');

/**
 * PhoneCamera.open decides on granted and canAskAgain alone; status and expires only complete the
 * shape of the answer.
 */
const permission = (granted: boolean, canAskAgain = true) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain,
  expires: 'never',
});

/** A controller whose preview is on screen, with the codes and errors it reported. */
function showScanner() {
  const controller = scanner.createController();
  const codes: string[][] = [];
  const errors: ScannerError[] = [];
  controller.onDetect((d) => codes.push(d.codes));
  controller.onError((e) => errors.push(e));
  render(<scanner.Preview controller={controller} />);
  // Looked up anew on each call because the view mounts and unmounts during a test; gives null
  // instead of throwing when it is absent.
  const cameraView = () => screen.UNSAFE_queryByType(CameraView);
  return { controller, codes, errors, cameraView };
}

describe('the phone’s camera scanner', () => {
  it('asks for the camera, then shows the back camera reading every code format', async () => {
    camera.requestCameraPermissionsAsync.mockResolvedValueOnce(permission(true));
    const { controller, cameraView } = showScanner();
    expect(cameraView()).toBeNull();
    await act(() => controller.start());
    expect(camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    const props = cameraView()!.props;
    expect(props.facing).toBe('back');
    // every barcode type the camera library documents
    expect([...props.barcodeScannerSettings.barcodeTypes].sort()).toEqual(
      [
        'aztec',
        'codabar',
        'code128',
        'code39',
        'code93',
        'datamatrix',
        'ean13',
        'ean8',
        'itf14',
        'pdf417',
        'qr',
        'upc_a',
        'upc_e',
      ].sort(),
    );
  });

  it('reports each code once, follows the zoom, and unmounts the camera when stopped', async () => {
    camera.requestCameraPermissionsAsync.mockResolvedValueOnce(permission(true));
    const { controller, codes, cameraView } = showScanner();
    await act(() => controller.start());
    // The new zoom reaches the view as a prop, through the redraw that applyZoom triggers.
    await act(() => controller.setZoom(0.5));
    expect(cameraView()!.props.zoom).toBe(0.5);
    const scan = (data: string) =>
      act(() => cameraView()!.props.onBarcodeScanned({ type: 'qr', data, cornerPoints: [] }));
    scan('http://127.0.0.1:8700/ordering/scan/TST-A12');
    // Equal to the last reported code, so ScannerCore drops it: three scans give two detections.
    scan('http://127.0.0.1:8700/ordering/scan/TST-A12');
    scan('TST-B7');
    expect(codes).toEqual([['http://127.0.0.1:8700/ordering/scan/TST-A12'], ['TST-B7']]);
    await act(() => controller.stop());
    expect(cameraView()).toBeNull();
  });

  it.each([
    [true, 'refused'],
    [false, 'refused for good'],
  ])('a refused camera (may ask again: %s) fails the start as %s', async (canAskAgain, detail) => {
    camera.requestCameraPermissionsAsync.mockResolvedValueOnce(permission(false, canAskAgain));
    const { controller, errors, cameraView } = showScanner();
    await act(async () => {
      // The rejection is awaited inside act, so it is handled there and not thrown out of the
      // callback.
      await expect(controller.start()).rejects.toMatchObject({ kind: 'permissionDenied' });
    });
    // The brackets matter: "(refused)" does not occur in "(refused for good)", so the two cases
    // cannot pass for each other.
    expect(errors[0].message).toContain(`(${detail})`);
    expect(controller.running).toBe(false);
    expect(cameraView()).toBeNull();
  });

  it('a camera that cannot start (none, or in use) reports a generic failure', async () => {
    camera.requestCameraPermissionsAsync.mockResolvedValueOnce(permission(true));
    const { controller, errors, cameraView } = showScanner();
    await act(() => controller.start());
    // The start has already resolved by now, so this failure can reach the caller only through
    // onError.
    act(() => cameraView()!.props.onMountError({ message: 'Camera is not available' }));
    expect(errors.map((e) => [e.kind, e.message])).toEqual([
      ['generic', 'Camera scanner failed: generic (Camera is not available)'],
    ]);
    expect(controller.running).toBe(false);
  });
});
