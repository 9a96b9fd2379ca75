// One count of the Overview's grid.
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import { AdminColors, cardBorder, primaryText, surface } from './admin_look';

/**
 * The card does no formatting or translating of its own: title and value arrive as finished text,
 * so a caller with an absent count must pass "0" itself.
 */
export interface MetricCardProps {
  title: string;
  value: string;
  icon: SvgIconComponent;
  color: string;
  isDark: boolean;
}

/**
 * icon is renamed to Icon because JSX reads a lower-case tag as a built-in element. color tints
 * just the icon, while the value takes its shade from isDark. The 1.5 ratio makes a 180px wide
 * card 120px high, and min-content lets longer text stretch it.
 */
export function MetricCard({ title, value, icon: Icon, color, isDark }: MetricCardProps) {
  return (
    <Box
      data-testid="admin-metric"
      sx={{
        aspectRatio: '1.5',
        minHeight: 'min-content',
        borderRadius: '12px',
        backgroundColor: surface(isDark),
        border: `1px solid ${cardBorder(isDark)}`,
        p: '12px 14px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <Icon sx={{ fontSize: 24, color }} />
      <Box sx={{ height: 8 }} />
      <Box data-testid="admin-metric-value" sx={{ fontSize: 24, fontWeight: 700, color: primaryText(isDark), lineHeight: 1.2 }}>
        {value}
      </Box>
      <Box sx={{ fontSize: 13, color: AdminColors.grey }}>{title}</Box>
    </Box>
  );
}
