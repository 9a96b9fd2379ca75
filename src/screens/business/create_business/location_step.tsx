// The Location step: region, district and ward from searchable sheets, the street, and GPS.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import HomeIcon from '@mui/icons-material/Home';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import MapIcon from '@mui/icons-material/Map';
import PinDropIcon from '@mui/icons-material/PinDrop';
import { GpsSection } from './gps_section';
import { SearchableDropdown } from './searchable_dropdown';
import { StepHeading } from './step_heading';
import type { Wizard } from './use_create_business_wizard';
import { WizardField } from './wizard_field';
import { WizardColors } from './wizard_colors';
import { WizardFieldKeys as K } from './wizard_rules';

function LoadingRow({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2, py: 1 }}>
      <CircularProgress size={16} />
      <Typography sx={{ fontSize: 13, color: WizardColors.muted }}>{text}</Typography>
    </Box>
  );
}

export function LocationStep({ wizard, isDark }: { wizard: Wizard; isDark: boolean }) {
  const { state, actions, isAllowed } = wizard;
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <StepHeading title="Location" subtitle="Where is your business located?" />
      {isAllowed(K.region) && (
        <SearchableDropdown
          label="Region"
          placeholder="Select a region"
          icon={MapIcon}
          options={state.regions}
          chosenId={state.selectedRegionId}
          searchHint="Search regions..."
          onChosen={actions.chooseRegion}
          isDark={isDark}
        />
      )}
      {isAllowed(K.district) &&
        (state.isLoadingDistricts ? (
          <LoadingRow text="Loading districts..." />
        ) : (
          <SearchableDropdown
            label="District"
            placeholder="Select a district"
            icon={LocationCityIcon}
            options={state.districts}
            chosenId={state.selectedDistrictId}
            searchHint="Search districts..."
            onChosen={actions.chooseDistrict}
            isDark={isDark}
            enabled={state.selectedRegionId !== null}
          />
        ))}
      {isAllowed(K.ward) &&
        (state.isLoadingWards ? (
          <LoadingRow text="Loading wards..." />
        ) : (
          <SearchableDropdown
            label="Ward"
            placeholder="Select a ward"
            icon={PinDropIcon}
            options={state.wards}
            chosenId={state.selectedWardId}
            searchHint="Search wards..."
            onChosen={actions.chooseWard}
            isDark={isDark}
            enabled={state.selectedDistrictId !== null}
          />
        ))}
      {isAllowed(K.street) && (
        <WizardField
          label="Street Address"
          value={state.street}
          onChange={(v) => actions.setText('street', v)}
          hint="Enter street address"
          icon={HomeIcon}
          isDark={isDark}
          error={state.locationErrors.street}
        />
      )}
      {isAllowed(K.gps) && (
        <GpsSection
          latitude={state.latitude}
          longitude={state.longitude}
          isDetecting={state.isDetectingLocation}
          onDetect={actions.detectLocation}
          onClear={actions.clearLocation}
        />
      )}
    </Box>
  );
}
