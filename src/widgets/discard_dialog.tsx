// Asks before unsaved input is thrown away: "Keep editing" (also back, Escape or a tap outside)
// closes it and leaves everything as it was; "Discard" goes on. Use it wherever leaving a form
// would lose what the user typed.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { AppColors, appFontFamily } from '../config/theme';
import { useL10n } from '../generated/l10n';
import { useBackDismiss } from '../navigation/navigator';

export interface DiscardDialogProps {
  open: boolean;
  /** What would be lost: a new business (the wizard) or the changes of an edit. */
  subject: 'business' | 'changes';
  onKeepEditing: () => void;
  onDiscard: () => void;
}

export function DiscardDialog({ open, subject, onKeepEditing, onDiscard }: DiscardDialogProps) {
  useBackDismiss(open, onKeepEditing);
  return (
    <Dialog
      open={open}
      onClose={onKeepEditing}
      aria-labelledby="discard-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: '20px', backgroundImage: 'none', minWidth: 280 } } }}
    >
      <DiscardQuestion subject={subject} onKeepEditing={onKeepEditing} onDiscard={onDiscard} />
    </Dialog>
  );
}

/** The dialog's content, built only while it is open. */
function DiscardQuestion({ subject, onKeepEditing, onDiscard }: Omit<DiscardDialogProps, 'open'>) {
  const l10n = useL10n();
  return (
    <>
      <DialogTitle id="discard-dialog-title" sx={{ fontFamily: appFontFamily, fontWeight: 700, fontSize: 18 }}>
        {subject === 'business' ? l10n.discardBusinessTitle : l10n.discardChangesTitle}
      </DialogTitle>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" onClick={onKeepEditing} sx={{ fontFamily: appFontFamily, fontWeight: 600, textTransform: 'none' }}>
          {l10n.keepEditing}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onDiscard}
          sx={{
            fontFamily: appFontFamily,
            fontWeight: 600,
            textTransform: 'none',
            borderRadius: '10px',
            backgroundColor: AppColors.redText,
            color: AppColors.white,
            '&:hover': { backgroundColor: AppColors.redText },
          }}
        >
          {l10n.discard}
        </Button>
      </DialogActions>
    </>
  );
}
