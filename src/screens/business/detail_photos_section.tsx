import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../config/theme';
import { detailColors } from '../../config/detail_colors';
import { photoCountText } from './detail_rules';

/** How many tiles fit across a phone's width, the last one in part. */
const TILES_IN_VIEW = 3;

interface PhotosSectionProps {
  images: readonly string[];
  isDark: boolean;
  onOpen: (index: number) => void;
}

/** "Product Photos": a sideways strip of tiles; a tap opens the viewer on that photo. */
export function DetailPhotosSection({ images, isDark, onOpen }: PhotosSectionProps) {
  return (
    <Box component="section" aria-label="Product Photos">
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: 1.5 }}>
        Product Photos
      </Typography>
      <Box
        sx={{
          height: 180,
          display: 'flex',
          gap: 1.5,
          overflowX: 'auto',
          overflowY: 'hidden',
          // room for the tiles' shadow inside the scroll area
          pb: 1.5,
          mb: -1.5,
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {images.map((src, index) => (
          <ButtonBase
            key={index}
            onClick={() => onOpen(index)}
            aria-label={`Photo ${index + 1}`}
            data-testid="photo-tile"
            sx={{
              width: 160,
              height: 180,
              flexShrink: 0,
              borderRadius: '14px',
              overflow: 'hidden',
              boxSizing: 'border-box',
              border: `1px solid ${isDark ? AppColors.borderDark : AppColors.borderLight}`,
              boxShadow: '0 4px 8px rgba(0, 0, 0, 0.08)',
            }}
          >
            {/* The tiles a phone shows at once are drawn with the page (the first is often its
                largest picture); the rest wait until they are scrolled near. */}
            <Box
              component="img"
              src={src}
              alt=""
              loading={index < TILES_IN_VIEW ? 'eager' : 'lazy'}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </ButtonBase>
        ))}
      </Box>
      <Typography sx={{ mt: 0.75, fontSize: 12, color: detailColors.countText }} data-testid="photo-count">
        {photoCountText(images.length)}
      </Typography>
    </Box>
  );
}
