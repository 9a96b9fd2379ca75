// The Location step: region, district and ward from searchable sheets, the street, and GPS.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import HomeIcon from '@mui/icons-material/Home';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import MapIcon from '@mui/icons-material/Map';
import PinDropIcon from '@mui/icons-material/PinDrop';
import { PlacePickers } from '../../../widgets/place_pickers';
import { GpsSection } from './gps_section';
import { SearchableDropdown } from './searchable_dropdown';
import { StepHeading } from './step_heading';
import type { Wizard } from './use_create_business_wizard';
import { WizardField } from './wizard_field';
import { wizardAccent, WizardColors } from './wizard_colors';
import { WizardFieldKeys as K } from './wizard_rules';

/**
 * Builds the Location form from the wizard's state and actions and stores nothing itself.
 * PlacePickers receives the values of the three levels together with functions that draw a level's
 * field, loading row and sheet icon, so the look is set here while the pickers decide when to call
 * them. The street and GPS parts bypass the pickers and talk to the wizard's actions directly.
 */
const icons = { region: MapIcon, district: LocationCityIcon, ward: PinDropIcon };
/**
 * Keyed by the same level names as the icons and the plan's field keys in K, so a further level
 * would need an entry in all three. The text also serves as the pickers' unnamedLabel.
 */
const placeholders = { region: 'Select a region', district: 'Select a district', ward: 'Select a ward' };

function LoadingRow({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2, py: 1 }}>
      <CircularProgress size={16} />
      <Typography sx={{ fontSize: 13, color: WizardColors.muted }}>{text}</Typography>
    </Box>
  );
}

/**
 * The wizard's state is spread into places first and the three selected ids are added under the
 * names the pickers use; coming last, they win over equal names in the state. The whole actions
 * object is the chooser, so renaming one of its choosing methods also affects the pickers.
 */
export function LocationStep({ wizard, isDark }: { wizard: Wizard; isDark: boolean }) {
  const { state, actions, isAllowed } = wizard;
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <StepHeading title="Location" subtitle="Where is your business located?" />
      <PlacePickers
        isDark={isDark}
        regions={state.regions}
        places={{ ...state, regionId: state.selectedRegionId, districtId: state.selectedDistrictId, wardId: state.selectedWardId }}
        chooser={actions}
        offers={(level) => isAllowed(K[level])}
        sheetTitle={(label) => label}
        sheetIcon={(level) => {
          // JSX cannot take an indexed lookup as a tag, and it reads a lowercase name as an HTML
          // element, so the component goes into a capitalised variable first.
          const Icon = icons[level];
          return <Icon sx={{ fontSize: 20, color: wizardAccent(isDark) }} />;
        }}
        sheetHeight={0.8}
        unnamedLabel={(level) => placeholders[level]}
        field={({ level, label, options, selectedId, enabled, onTap }) => (
          <SearchableDropdown label={label} placeholder={placeholders[level]} icon={icons[level]} options={options} chosenId={selectedId} onTap={onTap} isDark={isDark} enabled={enabled} />
        )}
        loadingRow={(_label, text) => <LoadingRow text={text} />}
      />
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
