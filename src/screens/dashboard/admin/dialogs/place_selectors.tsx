// The region, district and ward pickers of the business dialogs, with their sheets.
import Box from '@mui/material/Box';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import PinDropRounded from '@mui/icons-material/PinDropRounded';
import type { RegionRecord } from '../../../../services/records';
import { PlacePickers } from '../../../../widgets/place_pickers';
import { ThreeRingsLoader } from '../../../../widgets/three_rings_loader';
import { AdminColors } from '../admin_look';
import { dialogBackground } from './dialog_look';
import { AdminSearchableSelector } from './pickers/admin_searchable_selector';
import { FieldCaption } from './pickers/field_caption';
import type { PlaceCascade } from './use_place_cascade';

/**
 * Looked up by the `level` that `PlacePickers` hands to `field`, so a further level would need an
 * entry here.
 */
const icons = { region: <MapRounded />, district: <LocationCityRounded />, ward: <PinDropRounded /> };

export interface PlaceSelectorsProps {
  isDark: boolean;
  regions: readonly RegionRecord[];
  /**
   * Used in two ways: its `places` are what the pickers show, and the object itself is the chooser
   * that takes the new choices.
   */
  cascade: PlaceCascade;
  /** Whether the district (ward) can be chosen yet: the dialogs differ in this rule. */
  districtEnabled: boolean;
  wardEnabled: boolean;
}

/**
 * Supplies the administrator's look to the shared `PlacePickers` through two callbacks: `field`
 * draws a level as a selector box, `loadingRow` draws the row with the loader. A disabled level
 * gets no `onTap` at all, besides being marked disabled.
 */
export function PlaceSelectors({ isDark, regions, cascade, districtEnabled, wardEnabled }: PlaceSelectorsProps) {
  return (
    <PlacePickers
      isDark={isDark}
      regions={regions}
      places={cascade.places}
      chooser={cascade}
      districtEnabled={districtEnabled}
      wardEnabled={wardEnabled}
      sheetBackground={dialogBackground(isDark)}
      field={({ level, label, hint, options, selectedId, enabled, onTap }) => (
        <AdminSearchableSelector hint={hint} icon={icons[level]} isDark={isDark} options={options} label={label} onTap={enabled ? onTap : undefined} selectedId={selectedId} enabled={enabled} />
      )}
      loadingRow={(label, text) => <LoadingRow caption={label} text={text} isDark={isDark} />}
    />
  );
}

/**
 * Has the same caption and bottom margin as `AdminSearchableSelector`, so the caption keeps its
 * look and spacing when one takes the place of the other.
 */
function LoadingRow({ caption, text, isDark }: { caption: string; text: string; isDark: boolean }) {
  return (
    <Box sx={{ mb: '14px' }}>
      <FieldCaption text={caption} isDark={isDark} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
        <ThreeRingsLoader size={16} />
        <Box component="span" sx={{ fontSize: 13, color: AdminColors.grey }}>
          {text}
        </Box>
      </Box>
    </Box>
  );
}
