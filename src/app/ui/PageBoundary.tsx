import type { ReactNode } from 'react';

import { AppScaffold } from './AppScaffold';
import { ErrorBoundary, NotShownLine } from './ErrorBoundary';

/** A page of the stack: a frame with its back action around the "could not be shown" line. */
export function PageBoundary({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <ErrorBoundary
      where={`page ${name}`}
      fallback={() => (
        <AppScaffold testID="page.notShown">
          <NotShownLine />
        </AppScaffold>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
