// When to use: the floating navigation bar at the foot of a full screen (landing, dashboards);
// its tabs and actions are given as data.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { accentColor, AppColors, LookColors } from '../config/theme';
import { useSnackBarClearance } from './snack_bar';
import { Tappable } from './tappable';

/** The bar's own height and its distance from the bottom edge (outside the system's inset). */
export const floatingBarHeight = 70;
export const floatingBarInset = 12;
/** The room the bar takes at the bottom of the screen. */
export const floatingBarSpace = `calc(${floatingBarHeight + floatingBarInset}px + env(safe-area-inset-bottom, 0px))`;

export interface FloatingBarItem {
  key: string;
  icon: SvgIconComponent;
  label: string;
  onTap: () => void;
  /** Set for tabs (whether this one is shown); actions leave it out and stay grey. */
  selected?: boolean;
  /** The raised crimson centre button: icon only, its label as its accessible name. */
  raised?: boolean;
}

export interface FloatingBottomBarProps {
  /** The accessible name of the bar. */
  label: string;
  items: readonly FloatingBarItem[];
  isDark: boolean;
  /** The least width of each item's tap area; a longer label (Swahili) widens its item. */
  itemWidth: number;
  /** The space between an item's icon and its label. */
  labelGap?: string;
  /** The border's colour; the app's plain card border when left out. */
  border?: string;
  itemTestId?: string;
}

export function FloatingBottomBar({ label, items, isDark, itemWidth, labelGap, border, itemTestId }: FloatingBottomBarProps) {
  // Snack bars show above the bar, never over its items.
  const clearanceRef = useSnackBarClearance();
  return (
    <Box
      component="nav"
      ref={clearanceRef}
      aria-label={label}
      sx={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: `calc(${floatingBarInset}px + env(safe-area-inset-bottom, 0px))`,
        height: floatingBarHeight,
        borderRadius: '28px',
        backgroundColor: alpha(isDark ? AppColors.surfaceDark : AppColors.white, 0.92),
        border: `1px solid ${border ?? (isDark ? AppColors.borderDark : AppColors.borderLight)}`,
        boxShadow: '0 8px 24px rgba(16, 24, 40, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        zIndex: 3,
      }}
    >
      {items.map((item) =>
        item.raised ? (
          <RaisedButton key={item.key} item={item} />
        ) : (
          <BarItem key={item.key} item={item} isDark={isDark} width={itemWidth} labelGap={labelGap} testId={itemTestId} />
        ),
      )}
    </Box>
  );
}

interface BarItemProps {
  item: FloatingBarItem;
  isDark: boolean;
  width: number;
  labelGap?: string;
  testId?: string;
}

function BarItem({ item: { icon: Icon, label, onTap, selected }, isDark, width, labelGap, testId }: BarItemProps) {
  const isActive = selected === true;
  const accent = accentColor(isDark);
  const colour = isActive ? accent : LookColors.caption;
  return (
    <Tappable
      onClick={onTap}
      aria-current={isActive ? 'page' : undefined}
      aria-pressed={selected}
      data-testid={testId}
      sx={{ minWidth: width, display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: '12px' }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isActive ? alpha(accent, 0.12) : 'transparent',
          transition: 'background-color 200ms ease',
        }}
      >
        <Icon sx={{ fontSize: 22, color: colour }} />
      </Box>
      <Box component="span" sx={{ mt: labelGap, fontSize: 10, fontWeight: isActive ? 700 : 400, color: colour, whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </Tappable>
  );
}

function RaisedButton({ item: { icon: Icon, label, onTap } }: { item: FloatingBarItem }) {
  return (
    <Tappable
      onClick={onTap}
      aria-label={label}
      sx={{
        width: 56,
        height: 56,
        mb: '4px',
        borderRadius: '20px',
        background: `linear-gradient(135deg, ${AppColors.crimson}, ${AppColors.crimsonDark})`,
        boxShadow: '0 6px 16px rgba(183, 17, 49, 0.4)',
      }}
    >
      <Icon sx={{ fontSize: 26, color: AppColors.white }} />
    </Tappable>
  );
}
