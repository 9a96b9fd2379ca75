// The region, district and ward pickers of the business dialogs, with their sheets.
import { useState } from 'react';
import Box from '@mui/material/Box';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import PinDropRounded from '@mui/icons-material/PinDropRounded';
import type { RegionRecord } from '../../../../services/records';
import { ThreeRingsLoader } from '../../../../widgets/three_rings_loader';
import { AdminColors } from '../admin_look';
import { AdminSearchableSelector } from './pickers/admin_searchable_selector';
import { AdminSingleSelectSheet } from './pickers/admin_single_select_sheet';
import { FieldCaption } from './pickers/field_caption';
import type { PlaceCascade } from './use_place_cascade';

type Sheet = 'region' | 'district' | 'ward' | null;

export interface PlaceSelectorsProps {
  isDark: boolean;
  regions: readonly RegionRecord[];
  cascade: PlaceCascade;
  /** Whether the district (ward) can be chosen yet: the dialogs differ in this rule. */
  districtEnabled: boolean;
  wardEnabled: boolean;
}

export function PlaceSelectors({ isDark, regions, cascade, districtEnabled, wardEnabled }: PlaceSelectorsProps) {
  const [sheet, setSheet] = useState<Sheet>(null);
  const { places } = cascade;
  const close = () => setSheet(null);
  return (
    <>
      <AdminSearchableSelector
        hint="Select region"
        icon={<MapRounded />}
        isDark={isDark}
        options={regions}
        label="Region"
        onTap={() => setSheet('region')}
        selectedId={places.regionId}
      />
      {places.isLoadingDistricts ? (
        <LoadingRow caption="District" text="Loading districts..." isDark={isDark} />
      ) : (
        <AdminSearchableSelector
          hint={districtEnabled ? 'Select district' : 'Select a region first'}
          icon={<LocationCityRounded />}
          isDark={isDark}
          options={places.districts}
          label="District"
          onTap={districtEnabled ? () => setSheet('district') : undefined}
          selectedId={places.districtId}
          enabled={districtEnabled}
        />
      )}
      {places.isLoadingWards ? (
        <LoadingRow caption="Ward" text="Loading wards..." isDark={isDark} />
      ) : (
        <AdminSearchableSelector
          hint={wardEnabled ? 'Select ward' : 'Select a district first'}
          icon={<PinDropRounded />}
          isDark={isDark}
          options={places.wards}
          label="Ward"
          onTap={wardEnabled ? () => setSheet('ward') : undefined}
          selectedId={places.wardId}
          enabled={wardEnabled}
        />
      )}
      <AdminSingleSelectSheet
        open={sheet === 'region'}
        onClose={close}
        isDark={isDark}
        options={regions}
        onSelected={cascade.chooseRegion}
        searchHint="Search regions..."
        selectedId={places.regionId}
        title="Select Region"
      />
      <AdminSingleSelectSheet
        open={sheet === 'district'}
        onClose={close}
        isDark={isDark}
        options={places.districts}
        onSelected={cascade.chooseDistrict}
        searchHint="Search districts..."
        selectedId={places.districtId}
        title="Select District"
      />
      <AdminSingleSelectSheet
        open={sheet === 'ward'}
        onClose={close}
        isDark={isDark}
        options={places.wards}
        onSelected={cascade.chooseWard}
        searchHint="Search wards..."
        selectedId={places.wardId}
        title="Select Ward"
      />
    </>
  );
}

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
