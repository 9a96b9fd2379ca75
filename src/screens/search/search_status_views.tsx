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

function CentredState({ tile, children, role }: { tile: ReactNode; children: ReactNode; role?: string }) {
  return (
    <Box role={role} sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3, py: 4 }}>
      {tile}
      {children}
    </Box>
  );
}

function IconTile({ children, background }: { children: ReactNode; background: string }) {
  return (
    <Box sx={{ width: 80, height: 80, borderRadius: '20px', backgroundColor: background, display: 'flex', alignItems: 'center', justifyContent: 'center', mb: 2 }}>
      {children}
    </Box>
  );
}

export function SearchEmptyState({ isDark, showClear, onClear }: { isDark: boolean; showClear: boolean; onClear: () => void }) {
  const tr = useTr();
  return (
    <CentredState
      tile={
        <IconTile background={isDark ? AppColors.surfaceDark : AppColors.pageLight}>
          <SearchOffRoundedIcon sx={{ fontSize: 40, color: DiscoveryColors.mutedIcon }} />
        </IconTile>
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
    </CentredState>
  );
}

export function SearchErrorView({ isDark, message, onRetry }: { isDark: boolean; message: string; onRetry: () => void }) {
  const tr = useTr();
  return (
    <CentredState
      role="alert"
      tile={
        <IconTile background={accentTint(isDark, 0.1)}>
          <CloudOffRoundedIcon sx={{ fontSize: 40, color: accentColor(isDark) }} />
        </IconTile>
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
    </CentredState>
  );
}
