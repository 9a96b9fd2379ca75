// The search screen's empty state and error view, centred in the remaining height.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SearchOffRoundedIcon from '@mui/icons-material/SearchOffRounded';
import CloudOffRoundedIcon from '@mui/icons-material/CloudOffRounded';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import { accentColor, AppColors } from '../../config/theme';
import { useTr } from '../../providers/app_providers';
import { accentTint, DiscoveryColors } from '../../config/discovery_look';
import { CentredState, IconTile } from '../../widgets/state_view';

/**
 * The shared layout of both states. `flex: 1` takes up the height left in the screen's column,
 * which is what centres the content there; it relies on the parent being a flex column. `role`
 * stays undefined for the empty state.
 */
function SearchState({ tile, children, role }: { tile: ReactNode; children: ReactNode; role?: string }) {
  return (
    <CentredState role={role} sx={{ flex: 1, px: 3, py: 4 }}>
      {tile}
      {children}
    </CentredState>
  );
}

/**
 * Fixes the size, radius and spacing of the icon's tile in one place, so both states start at the
 * same height and differ only in background and icon.
 */
function SearchIconTile({ children, background }: { children: ReactNode; background: string }) {
  return (
    <IconTile size={80} radius={20} background={background} sx={{ mb: 2 }}>
      {children}
    </IconTile>
  );
}

/**
 * An empty answer is a normal outcome, so it has no alert role. The button appears only when
 * `showClear` says that a text or filter is set; without one, clearing would repeat the same
 * search.
 */
export function SearchEmptyState({ isDark, showClear, onClear }: { isDark: boolean; showClear: boolean; onClear: () => void }) {
  const tr = useTr();
  return (
    <SearchState
      tile={
        <SearchIconTile background={isDark ? AppColors.surfaceDark : AppColors.pageLight}>
          <SearchOffRoundedIcon sx={{ fontSize: 40, color: DiscoveryColors.mutedIcon }} />
        </SearchIconTile>
      }
    >
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 600 }}>
        {tr('No businesses found', 'Hakuna biashara zilizopatikana')}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1, fontSize: 14, color: DiscoveryColors.grey }}>
        {tr('Try adjusting your filters', 'Jaribu kurekebisha vichujio vyako')}
      </Box>
      {showClear && (
        <Button variant="text" startIcon={<RefreshRoundedIcon />} onClick={onClear} sx={{ mt: 1.5, color: AppColors.crimson, fontWeight: 600 }}>
          {tr('Clear Filters', 'Futa Vichujio')}
        </Button>
      )}
    </SearchState>
  );
}

/**
 * The alert role lets screen readers announce the failure as it replaces the placeholders. The
 * heading and the button are translated here, while `message` is shown exactly as handed in, so
 * its wording and language are decided by the caller. "Retry" is always offered, unlike the empty
 * state's button.
 */
export function SearchErrorView({ isDark, message, onRetry }: { isDark: boolean; message: string; onRetry: () => void }) {
  const tr = useTr();
  return (
    <SearchState
      role="alert"
      tile={
        <SearchIconTile background={accentTint(isDark, 0.1)}>
          <CloudOffRoundedIcon sx={{ fontSize: 40, color: accentColor(isDark) }} />
        </SearchIconTile>
      }
    >
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 600 }}>
        {tr('Unable to Load Data', 'Imeshindwa Kupakia Taarifa')}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1, fontSize: 14, lineHeight: 1.5, color: isDark ? DiscoveryColors.mutedIcon : DiscoveryColors.secondaryText }}>
        {message}
      </Box>
      <Button variant="contained" startIcon={<RefreshRoundedIcon />} onClick={onRetry} sx={{ mt: 2 }}>
        {tr('Retry', 'Jaribu tena')}
      </Button>
    </SearchState>
  );
}
