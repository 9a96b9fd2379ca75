// The modal bottom sheet of the wizard's pickers: rounded top, a drag handle, and a height that
// the handle can drag between limits (dragging it well below the lowest one closes the sheet).
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBackDismiss } from '../../../navigation/navigator';
import { surfaceColor, WizardColors } from './wizard_colors';

interface Props {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  label: string;
  /** Shares of the screen's height. */
  initialHeight: number;
  /**
   * With both limits left out, they equal initialHeight: a sheet opened at 0.6 can't be dragged
   * taller, can be pulled down to 0.3, and closes when let go below 0.45.
   */
  minHeight?: number;
  maxHeight?: number;
  children: ReactNode;
}

export function WizardSheet({ open, onClose, isDark, label, initialHeight, minHeight = initialHeight, maxHeight = initialHeight, children }: Props) {
  useBackDismiss(open, onClose);
  const [height, setHeight] = useState(initialHeight);
  // Null means no drag is under way, so moves of a pointer that was never pressed on the handle
  // are ignored. It is a ref because changing it needs no redraw.
  const drag = useRef<{ startY: number; startHeight: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startHeight: height };
    // Capture keeps the moves coming to the handle after the pointer slides off its small area;
    // the optional call skips this where the element lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    // Moving up makes clientY smaller, so the difference is positive and the sheet grows. From
    // 0.6, a move 80 px up in an 800 px window gives 0.6 + 0.1 = 0.7.
    const share = start.startHeight + (start.startY - event.clientY) / window.innerHeight;
    // The floor is half of minHeight, not minHeight itself, so the sheet can follow the pointer
    // below its limit and the release can tell closing from springing back.
    setHeight(Math.min(maxHeight, Math.max(minHeight * 0.5, share)));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    // With minHeight 0.4 the line is at 0.3: let go at 0.28 the sheet closes, at 0.35 it springs
    // back to 0.4. A cancelled pointer ends here too.
    if (height < minHeight * 0.75) onClose();
    else setHeight((current) => Math.max(minHeight, current));
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            height: `${Math.round(height * 100)}vh`,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            backgroundColor: surfaceColor(isDark),
            backgroundImage: 'none',
            pb: 'env(safe-area-inset-bottom, 0px)',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ py: 1.5, display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab', flexShrink: 0 }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: WizardColors.handle }} />
      </Box>
      {children}
    </Drawer>
  );
}
