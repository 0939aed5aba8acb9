// The web build fetches the QR library as its own bundle the first time a code is shown.
export const loadQrCodeDrawing = () => import('./QrCodeDrawing');
