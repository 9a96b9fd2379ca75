// The bottom sheet the pickers open: rounded top corners, a grab handle, back closes it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useBackDismiss } from '../../../../../navigation/navigator';
import { AdminColors } from '../../admin_look';
import { dialogBackground, sheetZIndex } from '../dialog_look';

export function PickerSheetFrame({
  open,
  onClose,
  isDark,
  label,
  fixedHeight,
  children,
}: {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  /** Accessible name of the sheet. */
  label: string;
  /** True: the content fills 78 % of the screen; false: at most 70 %, shrinking to fit. */
  fixedHeight: boolean;
  children: ReactNode;
}) {
  useBackDismiss(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      sx={{ zIndex: sheetZIndex }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, background: dialogBackground(isDark), backgroundImage: 'none' },
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          ...(fixedHeight ? { height: '78vh', px: '20px', pt: '12px', pb: '20px' } : { maxHeight: '70vh', p: '20px' }),
          paddingBottom: `calc(20px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {fixedHeight && <Box sx={{ width: 40, height: 4, borderRadius: 2, background: AdminColors.faintGrey, mx: 'auto', mb: 1.5 }} />}
        {children}
      </Box>
    </Drawer>
  );
}
