// The web build fetches the renderer as its own bundle the first time a document is shown.
export const loadRichTextDocument = () => import('./RichTextDocument');
