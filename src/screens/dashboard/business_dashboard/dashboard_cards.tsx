// Small building blocks of the dashboard tabs: boxed cards, statistic cards, bars and the
// "Add Another Business" button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconComponent } from '@mui/icons-material';
import AddBusinessRoundedIcon from '@mui/icons-material/AddBusinessRounded';
import { accentColor, AppColors, LookColors } from '../../../config/theme';
import { useNavigator } from '../../../navigation/navigator';
import { Routes } from '../../../navigation/routes';
import { barFraction, countFitsInBar } from '../../../services/dashboard_stats';
import { OwnerColors } from '../../../config/owner_look';

/** A box with corner radius 16 on the card surface, like "Get Started" and the performance card. */
export function OwnerPanel({ isDark, children, testId }: { isDark: boolean; children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ borderRadius: '16px', p: 2.5, backgroundColor: OwnerColors.surface(isDark), border: `1px solid ${OwnerColors.cardBorder(isDark)}` }}
    >
      {children}
    </Box>
  );
}

/**
 * A zero flex basis together with minWidth 0 lets cards in one row share the width equally,
 * whatever the length of their titles. The title is also part of the test id, so it should be
 * unique on the screen.
 */
export function StatCard({ title, value, icon: Icon, isDark }: { title: string; value: number; icon: SvgIconComponent; isDark: boolean }) {
  return (
    <Box
      data-testid={`stat-${title}`}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        borderRadius: '12px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        backgroundColor: OwnerColors.surface(isDark),
        border: `1px solid ${OwnerColors.cardBorder(isDark)}`,
      }}
    >
      <Icon sx={{ fontSize: 24, color: accentColor(isDark) }} />
      <Box sx={{ fontSize: 13, color: OwnerColors.muted }}>{title}</Box>
      <Box data-testid="stat-value" sx={{ fontSize: 24, fontWeight: 700, color: OwnerColors.text(isDark) }}>
        {String(value)}
      </Box>
    </Box>
  );
}

export interface BarRowProps {
  label: string;
  /**
   * The raw counter, printed as it is; only the bar's width is scaled.
   */
  value: number;
  color: string;
  isDark: boolean;
  /**
   * The value that fills the whole track. Rows meant to be compared with each other need the same
   * maxValue.
   */
  maxValue: number;
}

/** White on the crimson and green bars; on the gold one white cannot be read, so ink. */
const onBarColor = (bar: string) => (bar === AppColors.gold ? AppColors.ink : AppColors.white);

/**
 * Turns value into a share of maxValue and lets that share decide both the width and the place of
 * the count. For 10 out of 50 the share is 0.2, so the fill is 20% wide and the count sits inside
 * it. For 0 the share is 0.02, so a 2% stub remains and the count stands beside it.
 */
export function BarRow({ label, value, color, isDark, maxValue }: BarRowProps) {
  const share = barFraction(value, maxValue);
  const inside = countFitsInBar(share);
  // Built once and placed in one of two spots below. Its colour has to follow the same flag as its
  // place: inside it must contrast with the bar, outside with the track.
  const count = (
    <Box
      component="span"
      data-testid="bar-count"
      sx={{ fontSize: 10, fontWeight: 600, color: inside ? onBarColor(color) : OwnerColors.text(isDark), whiteSpace: 'nowrap' }}
    >
      {String(value)}
    </Box>
  );
  // The label has a fixed 65 px, so the tracks of stacked rows start at the same point. The track
  // is position: relative because the fill's width and the outer count's left offset are both
  // percentages of it; at share 0.02 the count starts at 2% plus 6 px, just past the fill's end.
  return (
    <Box data-testid={`bar-${label}`} sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
      <Box sx={{ width: 65, flex: '0 0 65px', fontSize: 12, color: OwnerColors.muted }}>{label}</Box>
      <Box sx={{ flex: 1, height: 20, borderRadius: '10px', backgroundColor: OwnerColors.track(isDark), position: 'relative' }}>
        <Box
          data-testid="bar-fill"
          data-share={share}
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${share * 100}%`,
            borderRadius: '10px',
            backgroundColor: color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: '6px',
          }}
        >
          {inside && count}
        </Box>
        {!inside && (
          <Box sx={{ position: 'absolute', top: 0, bottom: 0, left: `calc(${share * 100}% + 6px)`, display: 'flex', alignItems: 'center' }}>{count}</Box>
        )}
      </Box>
    </Box>
  );
}

/** The full-width outlined button under both tabs' lists. */
export function AddAnotherBusinessButton() {
  // Leads to the same route as the "Create Business" buttons of the empty views.
  const nav = useNavigator();
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<AddBusinessRoundedIcon />}
      onClick={() => void nav.pushNamed(Routes.businessCreate)}
      sx={{ height: 48, py: 0, borderRadius: '14px', color: LookColors.crimsonText, borderColor: LookColors.crimsonText, '&:hover': { borderColor: LookColors.crimsonText } }}
    >
      Add Another Business
    </Button>
  );
}
