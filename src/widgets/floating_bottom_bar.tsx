// When to use: the floating navigation bar at the foot of a full screen (landing, dashboards);
// its tabs and actions are given as data.
import type { CSSProperties } from 'react';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { accentColor, AppColors, LookColors } from '../config/theme';
import { useSnackBarClearance } from './snack_bar';
import { Tappable } from './tappable';
import './floating_bottom_bar.css';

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
  const accent = accentColor(isDark);
  const look: CSSProperties = {
    ['--mz-floating-bar-height' as string]: `${floatingBarHeight}px`,
    ['--mz-floating-bar-inset' as string]: `${floatingBarInset}px`,
    ['--mz-floating-bar-fill' as string]: alpha(isDark ? AppColors.surfaceDark : AppColors.white, 0.92),
    ['--mz-floating-bar-border' as string]: border ?? (isDark ? AppColors.borderDark : AppColors.borderLight),
    ['--mz-floating-bar-idle' as string]: LookColors.caption,
    ['--mz-floating-bar-accent' as string]: accent,
    ['--mz-floating-bar-accent-soft' as string]: alpha(accent, 0.12),
    ['--mz-floating-bar-raised-icon' as string]: AppColors.white,
    ['--mz-floating-bar-raised-fill' as string]: `linear-gradient(135deg, ${AppColors.crimson}, ${AppColors.crimsonDark})`,
  };
  return (
    <nav ref={clearanceRef} aria-label={label} className="mz-floating-bar" style={look}>
      {items.map((item) =>
        item.raised ? (
          <RaisedButton key={item.key} item={item} />
        ) : (
          <BarItem key={item.key} item={item} width={itemWidth} labelGap={labelGap} testId={itemTestId} />
        ),
      )}
    </nav>
  );
}

interface BarItemProps {
  item: FloatingBarItem;
  width: number;
  labelGap?: string;
  testId?: string;
}

function BarItem({ item: { icon: Icon, label, onTap, selected }, width, labelGap, testId }: BarItemProps) {
  const isActive = selected === true;
  return (
    <Tappable
      onClick={onTap}
      aria-current={isActive ? 'page' : undefined}
      aria-pressed={selected}
      data-testid={testId}
      className="mz-floating-bar__item"
      style={{ minWidth: width }}
    >
      <span className="mz-floating-bar__icon">
        <Icon fontSize="inherit" />
      </span>
      <span className="mz-floating-bar__label" style={labelGap === undefined ? undefined : { marginTop: labelGap }}>
        {label}
      </span>
    </Tappable>
  );
}

function RaisedButton({ item: { icon: Icon, label, onTap } }: { item: FloatingBarItem }) {
  return (
    <Tappable onClick={onTap} aria-label={label} className="mz-floating-bar__raised">
      <Icon fontSize="inherit" />
    </Tappable>
  );
}
