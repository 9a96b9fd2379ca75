// When to use: a small yes/no question before an action (deactivate, activate, delete, discard,
// use a detected position): rounded corners, a title, an optional text, a quiet "no" and one
// coloured "yes" button. A tap outside, Escape or back answers "no". `look` carries the few style
// differences a caller's screen asks for; the frame and behaviour stay one.
import { useId, type ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackDismiss } from '../navigation/navigator';
import { AppColors, LookColors } from '../config/theme';

export interface ConfirmDialogLook {
  paper?: SxProps<Theme>;
  title?: SxProps<Theme>;
  content?: SxProps<Theme>;
  actions?: SxProps<Theme>;
  cancel?: SxProps<Theme>;
  confirm?: SxProps<Theme>;
}

export interface ConfirmDialogProps {
  open: boolean;
  onClose: () => void;
  /** Paints the paper in the app's light or dark surface; left out, the theme's paper shows. */
  isDark?: boolean;
  title: ReactNode;
  children?: ReactNode;
  cancelLabel: ReactNode;
  confirmLabel: ReactNode;
  confirmColor: string;
  onConfirm: () => void;
  testId?: string;
  look?: ConfirmDialogLook;
}

const sxList = (...parts: (SxProps<Theme> | undefined)[]): SxProps<Theme> =>
  parts.flatMap((part) => (part === undefined ? [] : Array.isArray(part) ? part : [part])) as SxProps<Theme>;

export function ConfirmDialog({ open, onClose, isDark, title, children, cancelLabel, confirmLabel, confirmColor, onConfirm, testId, look = {} }: ConfirmDialogProps) {
  useBackDismiss(open, onClose);
  const titleId = useId();
  const surface = isDark === undefined ? undefined : { backgroundColor: isDark ? AppColors.surfaceDark : AppColors.white };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      data-testid={testId}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: sxList({ borderRadius: '20px', backgroundImage: 'none' }, surface, look.paper) } }}
    >
      <DialogTitle id={titleId} sx={sxList({ fontWeight: 700, display: 'flex', alignItems: 'center', gap: 1 }, look.title)}>
        {title}
      </DialogTitle>
      {children !== undefined && <DialogContent sx={look.content}>{children}</DialogContent>}
      <DialogActions sx={sxList({ px: 3, pb: 2 }, look.actions)}>
        <Button variant="text" onClick={onClose} sx={sxList({ color: LookColors.caption, fontWeight: 500 }, look.cancel)}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          sx={sxList(
            { backgroundColor: confirmColor, color: AppColors.white, fontWeight: 600, borderRadius: '10px', fontSize: 14, p: '8px 18px', '&:hover': { backgroundColor: confirmColor } },
            look.confirm,
          )}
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
