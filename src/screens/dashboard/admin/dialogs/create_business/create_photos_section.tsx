// "Product Photos" of the create dialog, limited by the chosen plan.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { AdminColors } from '../../admin_look';
import { fieldBorder, fieldFill } from '../dialog_look';
import { FieldCaption } from '../pickers/field_caption';
import { PhotoStrip } from '../photo_strip';
import { appFontFamily } from '../../../../../config/theme';

/**
 * The parent holds the photo list and works out the limit; this section only reports presses.
 */
export interface CreatePhotosSectionProps {
  /**
   * Base64 texts in display order; the position of a photo is also how `onRemove` names it.
   */
  photos: readonly string[];
  /**
   * Zero or less means no uploads and replaces the buttons with a hint.
   */
  limit: number;
  onGallery: () => void;
  /**
   * Offered only while there are no photos; once one exists, the strip's add tile goes to the
   * gallery.
   */
  onCamera: () => void;
  onRemove: (index: number) => void;
  isDark: boolean;
}

/**
 * Has three states: a hint without a usable limit, two large buttons for an empty list, and a
 * strip with a counter. With a limit of 3, two photos show "2/3 photos" and an add tile; a third
 * passes null as `onAdd`.
 */
export function CreatePhotosSection({ photos, limit, onGallery, onCamera, onRemove, isDark }: CreatePhotosSectionProps) {
  if (limit <= 0) {
    return (
      <Box sx={{ mb: '14px' }}>
        <FieldCaption text="Product Photos" isDark={isDark} />
        <Box sx={{ fontSize: 12, color: AdminColors.lightGrey }}>Select a bundle to enable photo uploads</Box>
      </Box>
    );
  }
  // Shared by both buttons; `as const` keeps values such as 'column' as literal types, which `sx`
  // expects.
  const tileSx = { flex: 1, height: 80, flexDirection: 'column', gap: 0.5, borderRadius: '12px', border: `1px solid ${fieldBorder(isDark)}`, background: fieldFill(isDark), color: AdminColors.crimson, fontSize: 12, fontWeight: 600 } as const;
  return (
    <Box sx={{ mb: '14px' }}>
      <FieldCaption text={`Product Photos (up to ${limit})`} isDark={isDark} />
      <Box sx={{ fontSize: 12, color: AdminColors.grey, mb: 1 }}>Upload photos of the business or products</Box>
      {photos.length === 0 ? (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <ButtonBase onClick={onGallery} sx={{ ...tileSx, fontFamily: appFontFamily }}>
            <PhotoLibraryRounded />
            Gallery
          </ButtonBase>
          <ButtonBase onClick={onCamera} sx={{ ...tileSx, fontFamily: appFontFamily }}>
            <CameraAltRounded />
            Camera
          </ButtonBase>
        </Box>
      ) : (
        <>
          <PhotoStrip
            tiles={photos.map((base64, index) => ({ key: `new-${index}`, base64, onRemove: () => onRemove(index) }))}
            onAdd={photos.length < limit ? onGallery : null}
            isDark={isDark}
          />
          <Box sx={{ fontSize: 11, color: AdminColors.lightGrey }}>{`${photos.length}/${limit} photos`}</Box>
        </>
      )}
    </Box>
  );
}
