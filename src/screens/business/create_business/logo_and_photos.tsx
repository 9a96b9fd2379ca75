// The logo circle and the product photo strip of the Info step.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import BusinessIcon from '@mui/icons-material/Business';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import type { ComponentType } from 'react';
import { AppColors, LookColors } from '../../../config/theme';
import type { PickedImage } from '../../../platform/image_picker';
import { SectionHeading } from './step_heading';
import { borderColor, withAlpha, WizardColors } from './wizard_colors';

/**
 * Turns picked images into previews and passes presses back to the owner, which holds the images
 * and supplies the next props. Both sections embed the image bytes as a data URL, so a preview
 * needs no upload or file address: a mimeType of image/png gives a source starting with
 * 'data:image/png;base64,'. The base64 text must therefore come without such a prefix of its own.
 * The logo is a single value that may be null, while photos are a list addressed by position.
 */
const imageSource = (image: PickedImage) => `data:${image.mimeType};base64,${image.base64}`;

/**
 * A null logo gives the icon and the upload hint; otherwise the image and the Remove button take
 * their places. The circle stays a button in both cases, so pressing it with a logo present calls
 * onPick again, and replacing a logo needs no removal first. The image is cropped to fill the
 * circle, not stretched, so the edges of a wide picture are cut off in the preview alone.
 */
export function LogoSection({ logo, isDark, onPick, onRemove }: { logo: PickedImage | null; isDark: boolean; onPick: () => void; onRemove: () => void }) {
  return (
    <Box sx={{ mt: 1, mb: 2.5 }}>
      <SectionHeading title="Company Logo" subtitle="Upload a logo or profile image for your business" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <ButtonBase
          aria-label="Pick logo"
          onClick={onPick}
          sx={{ width: 90, height: 90, borderRadius: '50%', border: `2px solid ${borderColor(isDark)}`, overflow: 'hidden', flexDirection: 'column' }}
        >
          {logo ? (
            <Box component="img" src={imageSource(logo)} alt="Logo" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <>
              <BusinessIcon sx={{ fontSize: 28, color: withAlpha(AppColors.crimson, 0.6) }} />
              <Typography sx={{ fontSize: 11, fontWeight: 600, color: LookColors.crimsonText }}>Logo</Typography>
            </>
          )}
        </ButtonBase>
        {logo ? (
          <Button onClick={onRemove} startIcon={<CloseIcon />} sx={{ color: AppColors.red, fontSize: 14, p: '6px 10px' }}>
            Remove
          </Button>
        ) : (
          <Typography sx={{ fontSize: 13, color: WizardColors.hint }}>Tap to upload</Typography>
        )}
      </Box>
    </Box>
  );
}

interface PhotoProps {
  photos: PickedImage[];
  /**
   * Controls the heading, the counter and whether the Add tile appears. It does not trim the list:
   * photos beyond the limit would still be drawn, so whoever adds them has to keep to it.
   */
  maxImages: number;
  onPickGallery: () => void;
  onPickCamera: () => void;
  /**
   * Receives the zero-based position in photos, while the labels count from one: the button
   * labelled 'Remove photo 1' passes 0. The owner must apply it to the same list, in the same
   * order, that was given as photos.
   */
  onRemove: (index: number) => void;
}

/**
 * With a maxImages of 5, an empty list shows the Gallery and Camera tiles; 3 photos show three
 * thumbnails, the Add tile and '3 / 5 photos'; 5 photos show no Add tile. Add goes to the gallery,
 * and the camera is offered again once the list is empty. Thumbnails are keyed by position, so
 * after a removal the later ones take over the earlier places; this works because a thumbnail
 * keeps no state of its own, and adding some would call for a stable key.
 */
export function PhotoSection({ photos, maxImages, onPickGallery, onPickCamera, onRemove }: PhotoProps) {
  return (
    <Box sx={{ mb: 2 }}>
      <SectionHeading title="Product Photos" subtitle={`Upload up to ${maxImages} photos of your products or business`} />
      {photos.length === 0 ? (
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <PickTile label="Gallery" icon={PhotoLibraryIcon} onTap={onPickGallery} />
          <PickTile label="Camera" icon={CameraAltIcon} onTap={onPickCamera} />
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', gap: '10px', height: 120, overflowX: 'auto', alignItems: 'center' }}>
            {photos.map((photo, index) => (
              <Box key={index} sx={{ position: 'relative', width: 100, height: 100, flexShrink: 0, borderRadius: '12px', overflow: 'hidden' }}>
                <Box component="img" src={imageSource(photo)} alt={`Photo ${index + 1}`} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                <IconButton
                  aria-label={`Remove photo ${index + 1}`}
                  onClick={() => onRemove(index)}
                  sx={{ position: 'absolute', top: 4, right: 4, width: 24, height: 24, p: 0, backgroundColor: AppColors.red, '&:hover': { backgroundColor: AppColors.red } }}
                >
                  <CloseIcon sx={{ fontSize: 16, color: AppColors.white }} />
                </IconButton>
              </Box>
            ))}
            {photos.length < maxImages && (
              <ButtonBase
                aria-label="Add photos"
                onClick={onPickGallery}
                sx={{ width: 100, height: 100, flexShrink: 0, borderRadius: '12px', border: `1px solid ${withAlpha(AppColors.crimson, 0.3)}`, flexDirection: 'column', gap: 0.5 }}
              >
                <AddAPhotoIcon sx={{ color: LookColors.crimsonText }} />
                <Typography sx={{ fontSize: 13, fontWeight: 600, color: LookColors.crimsonText }}>Add</Typography>
              </ButtonBase>
            )}
          </Box>
          <Typography sx={{ fontSize: 12, color: WizardColors.hint, mt: 0.5 }}>
            {photos.length} / {maxImages} photos
          </Typography>
        </>
      )}
    </Box>
  );
}

/**
 * The icon prop is renamed to a capitalised name because JSX would read a lowercase tag as an HTML
 * element. Flexible width lets the two tiles share the row equally, and the label doubles as the
 * accessible name.
 */
function PickTile({ label, icon: TileIcon, onTap }: { label: string; icon: ComponentType<{ sx?: object }>; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ flex: 1, height: 100, borderRadius: '14px', border: `1px dashed ${withAlpha(AppColors.crimson, 0.4)}`, flexDirection: 'column', gap: 0.5 }}
    >
      <TileIcon sx={{ fontSize: 32, color: withAlpha(AppColors.crimson, 0.6) }} />
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: LookColors.crimsonText }}>{label}</Typography>
    </ButtonBase>
  );
}
