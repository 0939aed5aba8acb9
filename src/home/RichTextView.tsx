import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { loadRichTextDocument } from './loadRichTextDocument';

export interface RichTextViewProps {
  /** JSON text of the Delta document; read once, when the view is created. */
  content: string;
  /** The view never edits; kept for callers that say so. */
  readOnly?: boolean;
  /** What a tapped link does; the app's link rule unless a caller gives another. */
  onLink?: (url: string) => void;
  /** Colour of text that carries none of its own. */
  color?: string;
  testID?: string;
}

// The renderer and the Delta library are loaded the first time a document is shown, so the
// start of the web build does not carry them.
const RichTextDocument = lazy(loadRichTextDocument);

/** A read-only Delta document; a document that cannot be read shows nothing. */
export function RichTextView(props: RichTextViewProps) {
  return (
    <Suspense fallback={<View testID={props.testID} />}>
      <RichTextDocument {...props} />
    </Suspense>
  );
}
