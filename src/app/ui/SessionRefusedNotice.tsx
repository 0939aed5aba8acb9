import { useEffect } from 'react';

import { translate } from '../i18n';
import { pushPage } from '../navigation';
import { openDialogHandle, type OverlayHandle } from '../navigation/overlays';
import { isCurrentSessionRefused, onSessionRefused } from '../sessionRefusal';
import { ConfirmDialogCard } from './dialogs';

type Answer = 'later' | 'signIn';

// Unanswered until one of its buttons is pressed: a fresh page stack closes every dialog, and
// a refusal during start-up would otherwise never be seen.
let unanswered = false;
let shown: OverlayHandle<Answer> | undefined;

/** Tells the member that the platform refused their session, with a way to sign in again. */
export function showSessionRefusedDialog(): void {
  unanswered = true;
  if (shown?.isOpen()) return;
  const title = translate('common.sessionRefusedTitle');
  const dialog = openDialogHandle<Answer>(
    (close) => (
      <ConfirmDialogCard
        testID="session.refused"
        showCancel
        title={title}
        subtitle={translate('common.sessionRefusedMessage')}
        cancelText={translate('common.later')}
        onCancel={() => close('later')}
        confirmText={translate('common.signInAgain')}
        onConfirm={() => close('signIn')}
      />
    ),
    { label: title },
  );
  shown = dialog;
  void dialog.result.then((answer) => {
    if (answer === undefined) return;
    unanswered = false;
    if (answer === 'signIn') {
      void pushPage('LoginPage', {}).catch((error: unknown) => console.warn(error));
    }
  });
}

/**
 * Listens for refusals while the app is shown; draws nothing itself. `stackKey` changes with
 * every fresh page stack, which shows a notice still unanswered again while its session is
 * the one in use.
 */
export function SessionRefusedNotice({ stackKey }: { stackKey: number }) {
  useEffect(() => onSessionRefused(showSessionRefusedDialog), []);
  useEffect(() => {
    if (unanswered && isCurrentSessionRefused()) showSessionRefusedDialog();
  }, [stackKey]);
  return null;
}

/** Forgets an unanswered notice (tests). */
export function resetSessionRefusedNoticeForTests(): void {
  unanswered = false;
  shown = undefined;
}
