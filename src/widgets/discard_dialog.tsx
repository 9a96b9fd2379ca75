// Asks before unsaved input is thrown away: "Keep editing" (also back, Escape or a tap outside)
// closes it and leaves everything as it was; "Discard" goes on. Use it wherever leaving a form
// would lose what the user typed.
import { AppColors, appFontFamily } from '../config/theme';
import { useL10n, type AppLocalizations } from '../generated/l10n';
import { ConfirmDialog, type ConfirmDialogLook } from './confirm_dialog';

export interface DiscardDialogProps {
  open: boolean;
  /** What would be lost: a new business (the wizard) or the changes of an edit. */
  subject: 'business' | 'changes';
  onKeepEditing: () => void;
  onDiscard: () => void;
}

// The app's own button look (theme): a primary "keep" text and a full-size red "discard".
const discardLook: ConfirmDialogLook = {
  paper: { minWidth: 280 },
  title: { fontFamily: appFontFamily, fontSize: 18, display: 'block' },
  actions: { gap: 1, flexWrap: 'wrap' },
  cancel: { color: 'primary.main', fontWeight: 600 },
  confirm: { p: '14px 24px', fontSize: 16 },
};

export function DiscardDialog({ open, subject, onKeepEditing, onDiscard }: DiscardDialogProps) {
  return (
    <ConfirmDialog
      open={open}
      onClose={onKeepEditing}
      title={<Text pick={(l10n) => (subject === 'business' ? l10n.discardBusinessTitle : l10n.discardChangesTitle)} />}
      cancelLabel={<Text pick={(l10n) => l10n.keepEditing} />}
      confirmLabel={<Text pick={(l10n) => l10n.discard} />}
      confirmColor={AppColors.redText}
      onConfirm={onDiscard}
      look={discardLook}
    />
  );
}

/** Reads the language only while the dialog is open, so a closed one needs no providers. */
function Text({ pick }: { pick: (l10n: AppLocalizations) => string }) {
  return pick(useL10n());
}
