// When to use: a small yes/no question before an action (deactivate, activate, delete): rounded
// corners, a title, a text, Cancel and one coloured confirm button. A tap outside or back closes it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackDismiss } from '../navigation/navigator';
import { AppColors, LookColors } from '../config/theme';

export interface ConfirmDialogProps {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  title: ReactNode;
  children: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  confirmColor: string;
  onConfirm: () => void;
  testId?: string;
}

export function ConfirmDialog({ open, onClose, isDark, title, children, cancelLabel, confirmLabel, confirmColor, onConfirm, testId }: ConfirmDialogProps) {
  useBackDismiss(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      data-testid={testId}
      slotProps={{ paper: { sx: { borderRadius: '20px', backgroundColor: isDark ? AppColors.surfaceDark : AppColors.white, backgroundImage: 'none' } } }}
    >
      <DialogTitle component="div" sx={{ fontWeight: 700, display: 'flex', alignItems: 'center', gap: 1 }}>
        {title}
      </DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" onClick={onClose} sx={{ color: LookColors.caption, fontWeight: 500 }}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          sx={{ backgroundColor: confirmColor, color: AppColors.white, fontWeight: 600, borderRadius: '10px', fontSize: 14, p: '8px 18px', '&:hover': { backgroundColor: confirmColor } }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function DialogText({ children }: { children: ReactNode }) {
  return <Box sx={{ fontSize: 14, color: LookColors.caption }}>{children}</Box>;
}
