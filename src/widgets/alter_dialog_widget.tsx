import { S } from '../l10n/l10n';
import { AppAlertDialog } from './app_alert_dialog';
import { showDialog } from './dialog_host';

/** A yes/no confirmation of one message. */
export function AlterDialogWidget({ message }: { message: string }) {
  const s = S.of();
  return (
    <AppAlertDialog title={message} content="" confirmLabel={s.check} testID="confirm_alert" />
  );
}

/** true for check, false for cancel, `undefined` when dismissed; only true means yes. */
export function showAlterDialog(message: string): Promise<boolean | undefined> {
  return showDialog<boolean>(<AlterDialogWidget message={message} />, { label: message });
}
