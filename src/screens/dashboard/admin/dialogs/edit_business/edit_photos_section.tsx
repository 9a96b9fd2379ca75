// "Product Photos" of the edit dialog: stored photos, then the ones picked now, up to the plan's limit.
import Box from '@mui/material/Box';
import { AdminColors } from '../../admin_look';
import { FieldCaption } from '../pickers/field_caption';
import { PhotoStrip } from '../photo_strip';

/**
 * The two lists stay separate because they are removed separately: each index counts within its
 * own list, not across the joined strip.
 */
export interface EditPhotosSectionProps {
  maxImages: number;
  existingImages: readonly string[];
  newImages: readonly string[];
  onAdd: () => void;
  onRemoveExisting: (index: number) => void;
  onRemoveNew: (index: number) => void;
  isDark: boolean;
}

export function EditPhotosSection({ maxImages, existingImages, newImages, onAdd, onRemoveExisting, onRemoveNew, isDark }: EditPhotosSectionProps) {
  // A limit of 0, as when no plan was found, hides the whole section, stored photos included.
  if (maxImages <= 0) return null;
  // Stored and new photos share one limit: with a limit of 4, two stored and one new give 3 and
  // adding is offered; at 4 the strip gets null instead of onAdd.
  const total = existingImages.length + newImages.length;
  return (
    <Box sx={{ mb: '14px' }}>
      <FieldCaption text={`Product Photos (up to ${maxImages})`} isDark={isDark} />
      <Box sx={{ fontSize: 12, color: AdminColors.grey }}>{`Existing: ${existingImages.length}, New: ${newImages.length}`}</Box>
      <PhotoStrip
        tiles={[
          ...existingImages.map((base64, index) => ({ key: `existing-${index}`, base64, onRemove: () => onRemoveExisting(index) })),
          ...newImages.map((base64, index) => ({ key: `new-${index}`, base64, onRemove: () => onRemoveNew(index) })),
        ]}
        onAdd={total < maxImages ? onAdd : null}
        isDark={isDark}
      />
      <Box sx={{ fontSize: 11, color: AdminColors.lightGrey }}>{`${total}/${maxImages} photos`}</Box>
    </Box>
  );
}
