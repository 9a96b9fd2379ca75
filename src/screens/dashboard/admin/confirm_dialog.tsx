// The frame of the dashboard's small confirmations: rounded corners, a title, a text, Cancel
// and one coloured confirm button. A tap outside or back closes it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackDismiss } from '../../../navigation/navigator';
import { AdminColors, surface } from './admin_look';

/**
 * The caller owns `open`: the dialog only reports through its callbacks and keeps no state.
 */
export interface ConfirmDialogProps {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  /**
   * A node rather than a string, so a caller can put an icon before the text; the title row is a
   * flex box with a gap for that.
   */
  title: ReactNode;
  children: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  confirmColor: string;
  /**
   * Runs without closing the dialog. The caller must turn `open` false itself, which lets it keep
   * the dialog up when the input isn't acceptable.
   */
  onConfirm: () => void;
  testId?: string;
}

export function ConfirmDialog({ open, onClose, isDark, title, children, cancelLabel, confirmLabel, confirmColor, onConfirm, testId }: ConfirmDialogProps) {
  // Called on each render, open or not, as hooks must be; `open` tells it whether the dialog is
  // showing.
  useBackDismiss(open, onClose);
  // Cancel, a tap outside and Escape share `onClose`, so a caller can't tell them apart.
  // `backgroundImage: 'none'` removes the overlay Material UI lays on raised paper in dark mode,
  // which would lighten the `surface` colour.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      data-testid={testId}
      slotProps={{ paper: { sx: { borderRadius: '20px', backgroundColor: surface(isDark), backgroundImage: 'none' } } }}
    >
      <DialogTitle component="div" sx={{ fontWeight: 700, display: 'flex', alignItems: 'center', gap: 1 }}>
        {title}
      </DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" onClick={onClose} sx={{ color: AdminColors.grey, fontWeight: 500 }}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          sx={{ backgroundColor: confirmColor, color: AdminColors.white, fontWeight: 600, borderRadius: '10px', fontSize: 14, p: '8px 18px', '&:hover': { backgroundColor: confirmColor } }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Sets the grey body style for the message, leaving other dialog content such as form fields
 * unaffected.
 */
export function DialogText({ children }: { children: ReactNode }) {
  return <Box sx={{ fontSize: 14, color: AdminColors.grey }}>{children}</Box>;
}
