// A horizontal strip of photo tiles, each with a red remove badge, and an optional "Add" tile.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { AdminColors, withAlpha } from '../admin_look';
import { fieldBorder, fieldFill } from './dialog_look';
import { imageSrc } from './image_src';
import { appFontFamily } from '../../../../config/theme';

/**
 * One photo of the strip. The handler travels with the tile, so photos held in different places
 * can share one list and each be removed in its own way.
 */
export interface PhotoTile {
  /**
   * React's identity for the tile: unique within the strip and the same for a photo on every
   * render, which a position would not be once an earlier photo is removed.
   */
  key: string;
  base64: string;
  onRemove: () => void;
}

/**
 * Tiles keep the order given, and the spoken numbers come from the position, starting at 1: of
 * three photos, removing the first makes the former "Photo 2" into "Photo 1", while its key stays.
 * A null `onAdd` leaves the Add tile out altogether instead of disabling it.
 */
export function PhotoStrip({ tiles, onAdd, isDark }: { tiles: readonly PhotoTile[]; onAdd: (() => void) | null; isDark: boolean }) {
  // Tiles must not shrink: that is what makes a long row overflow and scroll sideways instead of
  // squeezing the photos below 80 px.
  return (
    <Box sx={{ display: 'flex', gap: 1, height: 100, alignItems: 'center', overflowX: 'auto' }}>
      {tiles.map((tile, index) => (
        <Box key={tile.key} sx={{ position: 'relative', width: 80, height: 80, flexShrink: 0 }}>
          <Box
            component="img"
            src={imageSrc(tile.base64)}
            alt={`Photo ${index + 1}`}
            sx={{ width: 80, height: 80, objectFit: 'cover', borderRadius: '12px', border: `1px solid ${fieldBorder(isDark)}`, boxSizing: 'border-box' }}
          />
          <IconButton
            aria-label={`Remove photo ${index + 1}`}
            onClick={tile.onRemove}
            sx={{
              position: 'absolute',
              top: 2,
              right: 2,
              width: 20,
              height: 20,
              p: 0,
              background: AdminColors.red,
              boxShadow: '0 0 4px rgba(0, 0, 0, 0.3)',
              '&:hover': { background: AdminColors.red },
            }}
          >
            <CloseRounded sx={{ fontSize: 14, color: AdminColors.white }} />
          </IconButton>
        </Box>
      ))}
      {onAdd !== null && (
        <ButtonBase
          aria-label="Add photos"
          onClick={onAdd}
          sx={{
            fontFamily: appFontFamily,
            width: 80,
            height: 80,
            flexShrink: 0,
            flexDirection: 'column',
            borderRadius: '12px',
            background: fieldFill(isDark),
            border: `1px solid ${withAlpha(AdminColors.crimson, 0.3)}`,
            color: AdminColors.crimson,
          }}
        >
          <AddPhotoAlternateRounded sx={{ fontSize: 24 }} />
          <Box component="span" sx={{ fontSize: 11, fontWeight: 600 }}>
            Add
          </Box>
        </ButtonBase>
      )}
    </Box>
  );
}
