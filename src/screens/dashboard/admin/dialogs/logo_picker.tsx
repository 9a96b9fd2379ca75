// The logo circle of the business dialogs: a tap picks a logo from the gallery.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { AdminColors, withAlpha } from '../admin_look';
import { fieldBorder, fieldFill } from './dialog_look';
import { imageSrc } from './image_src';
import { appFontFamily, redText } from '../../../../config/theme';

/**
 * Keeps no state: the logo comes from the caller and both handlers only report a tap, so the
 * circle changes when a new `logo` prop arrives. Null is tested twice, for the circle and for what
 * stands beside it, and the two tests must agree: null gives the placeholder with "Tap to upload",
 * anything else the image with Remove. The circle calls `onPick` in both states, so a logo can be
 * replaced without removing it first.
 */
export function LogoPicker({ logo, onPick, onRemove, isDark }: { logo: string | null; onPick: () => void; onRemove: () => void; isDark: boolean }) {
  // Remove stands beside the circle, not inside it: a button within a button is invalid HTML, and
  // its click would bubble up to `onPick` as well.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: '14px' }}>
      <ButtonBase
        aria-label="Pick logo"
        onClick={onPick}
        sx={{
          fontFamily: appFontFamily,
          width: 80,
          height: 80,
          flexShrink: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          border: `2px solid ${fieldBorder(isDark)}`,
          background: fieldFill(isDark),
          flexDirection: 'column',
        }}
      >
        {logo !== null ? (
          <Box component="img" src={imageSrc(logo)} alt="Logo" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <>
            <BusinessRounded sx={{ color: withAlpha(AdminColors.crimson, 0.6) }} />
            <Box component="span" sx={{ fontSize: 10, fontWeight: 600, color: AdminColors.crimson }}>
              Logo
            </Box>
          </>
        )}
      </ButtonBase>
      {logo === null ? (
        <Box component="span" sx={{ fontSize: 12, color: AdminColors.lightGrey }}>
          Tap to upload
        </Box>
      ) : (
        <Button startIcon={<CloseRounded />} onClick={onRemove} sx={{ color: redText(isDark), textTransform: 'none' }}>
          Remove
        </Button>
      )}
    </Box>
  );
}
