// The phone's bundle is on the device already: the renderer is simply required.
export const loadRichTextDocument = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./RichTextDocument') as typeof import('./RichTextDocument'));
