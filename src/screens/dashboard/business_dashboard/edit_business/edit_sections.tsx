// The logo, categories, GPS and product-photo sections of the edit dialog.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import BusinessRoundedIcon from '@mui/icons-material/BusinessRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import AddPhotoAlternateRoundedIcon from '@mui/icons-material/AddPhotoAlternateRounded';
import { AppColors, crimsonText, redText } from '../../../../config/theme';
import type { CategoryRecord } from '../../../../services/records';
import { CategoryBox } from '../../../../widgets/category_box';
import { GpsPositionField } from '../../../../widgets/gps_position_field';
import { OwnerColors, withAlpha } from '../../../../config/owner_look';
import { base64ImageUrl } from './image_source';

/**
 * Shared by all four sections, so their headings look alike. CategoriesBox and GpsSection pass it
 * on as the caption of a shared widget.
 */
export function SectionHeading({ children, isDark }: { children: string; isDark: boolean }) {
  return <Box sx={{ fontSize: 14, fontWeight: 600, color: OwnerColors.text(isDark), mb: 1 }}>{children}</Box>;
}

export interface LogoSectionProps {
  /**
   * Bare Base64 without a data URL prefix, which base64ImageUrl adds. Null shows the placeholder.
   */
  logo: string | null;
  isDark: boolean;
  onPick: () => void;
  onRemove: () => void;
}

/**
 * The circle stays a button when a logo is shown, so the owner can replace it without removing it
 * first. Remove appears only when there is something to remove; otherwise the upload hint takes
 * its place.
 */
export function LogoSection({ logo, isDark, onPick, onRemove }: LogoSectionProps) {
  return (
    <Box>
      <SectionHeading isDark={isDark}>Company Logo</SectionHeading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <ButtonBase
          aria-label="Pick logo"
          onClick={onPick}
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            overflow: 'hidden',
            flexDirection: 'column',
            backgroundColor: OwnerColors.field(isDark),
            border: `2px solid ${OwnerColors.fieldBorder(isDark)}`,
            fontFamily: 'inherit',
          }}
        >
          {logo ? (
            <Box component="img" data-testid="logo-image" alt="Logo" src={base64ImageUrl(logo)} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <>
              <BusinessRoundedIcon sx={{ color: withAlpha(AppColors.crimson, 0.6) }} />
              <Box component="span" sx={{ fontSize: 10, fontWeight: 600, color: crimsonText(isDark) }}>
                Logo
              </Box>
            </>
          )}
        </ButtonBase>
        {logo ? (
          <Button variant="text" startIcon={<CloseRoundedIcon />} onClick={onRemove} sx={{ color: redText(isDark) }}>
            Remove
          </Button>
        ) : (
          <Box sx={{ fontSize: 12, color: OwnerColors.hint }}>Tap to upload</Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The selection is owned by the caller: the box reports an id to remove and shows the result once
 * new selectedCategoryIds come in.
 */
export interface CategoriesBoxProps {
  categories: readonly CategoryRecord[];
  selectedCategoryIds: readonly string[];
  isDark: boolean;
  onOpen: () => void;
  onRemove: (id: string) => void;
}

/**
 * Adapts the shared CategoryBox to the edit dialog: selectedCategoryIds is passed under the name
 * selectedIds, and categories, onOpen and onRemove go through in the spread. The 2 in the caption
 * matches the two category fields of a stored business, categoryId and categoryId2.
 */
export function CategoriesBox({ selectedCategoryIds, isDark, ...box }: CategoriesBoxProps) {
  return (
    <CategoryBox
      {...box}
      selectedIds={selectedCategoryIds}
      isDark={isDark}
      caption={<SectionHeading isDark={isDark}>Categories (up to 2)</SectionHeading>}
      openLabel="Select categories"
      prompt="Tap to select categories"
      promptSx={{ fontSize: 14 }}
      chips={{ kind: 'chip', color: OwnerColors.text(isDark), background: isDark ? AppColors.borderDark : withAlpha(OwnerColors.crimsonLight, 0.15) }}
      fill={OwnerColors.field(isDark)}
      border={OwnerColors.fieldBorder(isDark)}
      radius="12px"
      testId="categories-box"
    />
  );
}

export interface GpsSectionProps {
  /**
   * Coordinates are text, such as '-6.800000' from coordinateText, and null when there is no
   * position.
   */
  latitude: string | null;
  longitude: string | null;
  isDark: boolean;
  onDetect: () => void;
  onClear: () => void;
}

/**
 * Both coordinates and both callbacks pass through unchanged in the spread; isDark is taken out
 * because only the heading uses it here.
 */
export function GpsSection({ isDark, ...field }: GpsSectionProps) {
  return <GpsPositionField {...field} caption={<SectionHeading isDark={isDark}>GPS Location</SectionHeading>} testId="gps-position" />;
}

export interface PhotosSectionProps {
  existingImages: readonly string[];
  newImages: readonly string[];
  maxImages: number;
  isDark: boolean;
  onAdd: () => void;
  /**
   * The index counts within the named list, not along the whole strip, so the caller must use the
   * two together to find the photo.
   */
  onRemove: (list: 'existingImages' | 'newImages', index: number) => void;
}

/**
 * Draws stored and newly picked photos as one strip while keeping them apart underneath, since a
 * removal has to reach the right list.
 */
export function PhotosSection({ existingImages, newImages, maxImages, isDark, onAdd, onRemove }: PhotosSectionProps) {
  // The limit applies to both lists together. With a limit of 5, three stored and one new photo
  // show "4/5 photos" and the Add tile; a fifth photo makes the tile disappear. If the stored
  // photos already exceed the limit, they are all still shown and can be removed.
  const count = existingImages.length + newImages.length;
  // Each tile remembers its source list and its position there: with three stored and two new
  // photos, the fifth tile is newImages at index 1. Stored photos come first, the same order in
  // which photoListToSave joins the lists.
  const tiles = [
    ...existingImages.map((image, index) => ({ image, list: 'existingImages' as const, index })),
    ...newImages.map((image, index) => ({ image, list: 'newImages' as const, index })),
  ];
  // The list name is part of the key because both lists count from 0, so index alone would give
  // duplicates. After a removal the later tiles take over lower keys, which does no harm as a tile
  // holds no state of its own. The fixed 80 px flex basis stops tiles from shrinking, so a long
  // strip scrolls sideways.
  return (
    <Box data-testid="photos-section">
      <SectionHeading isDark={isDark}>{`Product Photos (up to ${maxImages})`}</SectionHeading>
      <Box data-testid="photo-count" sx={{ fontSize: 12, color: OwnerColors.muted, mt: -0.5, mb: 1 }}>{`${count}/${maxImages} photos`}</Box>
      <Box sx={{ display: 'flex', gap: 1, height: 100, overflowX: 'auto', alignItems: 'center' }}>
        {tiles.map((tile) => (
          <Box
            key={`${tile.list}-${tile.index}`}
            data-testid="photo-tile"
            sx={{ position: 'relative', flex: '0 0 80px', width: 80, height: 88, borderRadius: '12px', overflow: 'hidden', border: `1px solid ${OwnerColors.fieldBorder(isDark)}` }}
          >
            <Box component="img" alt="Product photo" src={base64ImageUrl(tile.image)} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <ButtonBase
              aria-label="Remove photo"
              onClick={() => onRemove(tile.list, tile.index)}
              sx={{ position: 'absolute', top: 4, right: 4, width: 20, height: 20, borderRadius: '50%', backgroundColor: AppColors.red }}
            >
              <CloseRoundedIcon sx={{ fontSize: 14, color: AppColors.white }} />
            </ButtonBase>
          </Box>
        ))}
        {count < maxImages && (
          <ButtonBase
            aria-label="Add photos"
            onClick={onAdd}
            sx={{
              flex: '0 0 80px',
              width: 80,
              height: 88,
              flexDirection: 'column',
              borderRadius: '12px',
              fontFamily: 'inherit',
              backgroundColor: OwnerColors.field(isDark),
              border: `1px solid ${withAlpha(AppColors.crimson, 0.3)}`,
            }}
          >
            <AddPhotoAlternateRoundedIcon sx={{ fontSize: 24, color: AppColors.crimson }} />
            <Box component="span" sx={{ fontSize: 11, fontWeight: 600, color: AppColors.crimson }}>
              Add
            </Box>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
