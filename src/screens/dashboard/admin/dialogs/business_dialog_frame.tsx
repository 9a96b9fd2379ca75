// The frame of the administrator's create and edit business dialogs: a tap outside leaves it
// open (Escape closes it), and its column lays out the header, scrolling form and buttons.
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { dialogBackground } from './dialog_look';

export interface BusinessDialogFrameProps {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  /** The dialog's accessible name. */
  label: string;
  /** Its margin and widths. */
  placement: object;
  children: ReactNode;
}

export function BusinessDialogFrame({ open, onClose, isDark, label, placement, children }: BusinessDialogFrameProps) {
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') onClose();
      }}
      fullWidth
      maxWidth={false}
      slotProps={{
        paper: {
          'aria-label': label,
          sx: { ...placement, maxHeight: '85vh', borderRadius: '20px', background: dialogBackground(isDark), backgroundImage: 'none', display: 'flex', flexDirection: 'column' },
        },
      }}
    >
      {children}
    </Dialog>
  );
}
