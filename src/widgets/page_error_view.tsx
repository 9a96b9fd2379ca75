// What a page shows instead of itself when its code could not be loaded or it failed to draw.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTr } from '../providers/app_providers';

/**
 * Draws a centred alert with a heading, an explanation and two buttons, and holds no state of its
 * own. Both ways out belong to the caller: `onRetry` and `onGoHome` go straight to the buttons as
 * click handlers, so reloading or navigating happens outside this view. Its texts are handed to
 * `tr` as English and Swahili pairs, so a changed wording has to be changed in both.
 */
export function PageErrorView({ onRetry, onGoHome }: { onRetry: () => void; onGoHome: () => void }) {
  const tr = useTr();
  return (
    <Box
      role="alert"
      data-testid="page-error"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}
    >
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {tr('Something went wrong', 'Kuna hitilafu imetokea')}
      </Typography>
      <Typography color="text.secondary" sx={{ maxWidth: 320 }}>
        {tr(
          'This page could not be shown. Check your connection and try again.',
          'Ukurasa huu haukuweza kuonyeshwa. Angalia muunganisho wako kisha ujaribu tena.',
        )}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5 }}>
        <Button variant="contained" onClick={onRetry}>
          {tr('Try again', 'Jaribu tena')}
        </Button>
        <Button variant="outlined" onClick={onGoHome}>
          {tr('Go home', 'Nenda Nyumbani')}
        </Button>
      </Box>
    </Box>
  );
}
