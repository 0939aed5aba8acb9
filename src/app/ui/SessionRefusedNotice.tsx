import { useEffect } from 'react';

import { translate } from '../i18n';
import { pushPage } from '../navigation';
import { openDialogHandle } from '../navigation/overlays';
import { onSessionRefused } from '../sessionRefusal';
import { ConfirmDialogCard } from './dialogs';

/** Tells the member, once per refusal, that the platform refused their session. */
export function showSessionRefusedDialog(): void {
  const title = translate('common.sessionRefusedTitle');
  const dialog = openDialogHandle(
    () => (
      <ConfirmDialogCard
        testID="session.refused"
        showCancel
        title={title}
        subtitle={translate('common.sessionRefusedMessage')}
        cancelText={translate('common.later')}
        onCancel={() => dialog.close()}
        confirmText={translate('common.signInAgain')}
        onConfirm={() => {
          dialog.close();
          void pushPage('LoginPage', {}).catch((error: unknown) => console.warn(error));
        }}
      />
    ),
    { label: title },
  );
}

/** Listens for refusals while the app is shown; draws nothing itself. */
export function SessionRefusedNotice() {
  useEffect(() => onSessionRefused(showSessionRefusedDialog), []);
  return null;
}
