// The phone's bundle is on the device already: the drawing is simply required.
export const loadQrCodeDrawing = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./QrCodeDrawing') as typeof import('./QrCodeDrawing'));
