// The region → district → ward pickers of a form, with their option sheets. The form keeps the
// choice and its lists (services/place_lists) and draws each field and loading row in its own
// look; this piece decides what each field offers, when it can be tapped, and opens its sheet.
import { Fragment, useState, type ReactNode } from 'react';
import type { PlaceChoice } from '../services/place_lists';
import type { RegionRecord } from '../services/records';
import { OptionSheet, type NamedOption } from './option_sheet';

export type PlaceLevel = 'region' | 'district' | 'ward';

/** What one place field shows. */
export interface PlaceField {
  level: PlaceLevel;
  /** "Region", "District" or "Ward". */
  label: string;
  /** Shown while nothing is chosen ("Select district", or "Select a region first" while locked). */
  hint: string;
  options: readonly NamedOption[];
  selectedId: string | null;
  enabled: boolean;
  /** Opens the field's sheet. */
  onTap: () => void;
}

export interface PlaceChooser {
  chooseRegion: (id: string) => void;
  chooseDistrict: (id: string) => void;
  chooseWard: (id: string) => void;
}

export interface PlacePickersProps {
  isDark: boolean;
  regions: readonly RegionRecord[];
  places: PlaceChoice;
  /** Takes a chosen place (the form's own cascade actions). */
  chooser: PlaceChooser;
  /** Whether the district (ward) can be chosen yet: forms differ in this rule; without it, once
   * the level above is chosen. */
  districtEnabled?: boolean;
  wardEnabled?: boolean;
  field: (field: PlaceField) => ReactNode;
  /** Stands in for a field while its list loads ("Loading districts..."). */
  loadingRow: (label: string, text: string) => ReactNode;
  sheetBackground?: string;
  /** The levels the form offers; all three without it. */
  offers?: (level: PlaceLevel) => boolean;
  /** The sheet's title for a field's label; "Select Region" without it. */
  sheetTitle?: (label: string) => string;
  sheetIcon?: (level: PlaceLevel) => ReactNode;
  sheetHeight?: number;
  /** A sheet row's text for an option without a name. */
  unnamedLabel?: (level: PlaceLevel) => string;
}

const levels = {
  region: { label: 'Region', plural: 'regions', locked: '' },
  district: { label: 'District', plural: 'districts', locked: 'Select a region first' },
  ward: { label: 'Ward', plural: 'wards', locked: 'Select a district first' },
} as const;

export function PlacePickers(props: PlacePickersProps) {
  const { isDark, regions, places, chooser, field, loadingRow, sheetBackground } = props;
  const { districtEnabled = places.regionId !== null, wardEnabled = places.districtId !== null } = props;
  const { offers = () => true, sheetTitle = (label: string) => `Select ${label}`, sheetIcon, sheetHeight = 0.78, unnamedLabel } = props;
  const [sheet, setSheet] = useState<PlaceLevel | null>(null);
  const rows = [
    { level: 'region' as const, options: regions, selectedId: places.regionId, enabled: true, loading: false, onChosen: chooser.chooseRegion },
    { level: 'district' as const, options: places.districts, selectedId: places.districtId, enabled: districtEnabled, loading: places.isLoadingDistricts, onChosen: chooser.chooseDistrict },
    { level: 'ward' as const, options: places.wards, selectedId: places.wardId, enabled: wardEnabled, loading: places.isLoadingWards, onChosen: chooser.chooseWard },
  ].filter((row) => offers(row.level));
  return (
    <>
      {rows.map(({ level, options, selectedId, enabled, loading }) => {
        const { label, plural, locked } = levels[level];
        if (loading) return <Fragment key={level}>{loadingRow(label, `Loading ${plural}...`)}</Fragment>;
        const hint = enabled ? `Select ${level}` : locked;
        return <Fragment key={level}>{field({ level, label, hint, options, selectedId, enabled, onTap: () => setSheet(level) })}</Fragment>;
      })}
      {rows.map(({ level, options, selectedId, onChosen }) => (
        <OptionSheet
          key={level}
          open={sheet === level}
          onClose={() => setSheet(null)}
          isDark={isDark}
          options={options}
          onSelected={onChosen}
          searchHint={`Search ${levels[level].plural}...`}
          selectedId={selectedId}
          title={sheetTitle(levels[level].label)}
          titleIcon={sheetIcon?.(level)}
          height={sheetHeight}
          background={sheetBackground}
          unnamedLabel={unnamedLabel?.(level)}
        />
      ))}
    </>
  );
}
