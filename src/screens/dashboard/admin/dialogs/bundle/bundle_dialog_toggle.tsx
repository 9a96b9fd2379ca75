// A row of a label and a crimson switch.
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { AdminColors } from '../../admin_look';
import { inputText } from '../dialog_look';

/**
 * Holds no state: the switch shows value and reports the new position through onChanged. The
 * visible label is a plain box that is not tied to the input, so the aria-label is what gives the
 * switch its name, for screen readers and for the tests' label lookup.
 */
export function BundleDialogToggle({ label, value, onChanged, isDark }: { label: string; value: boolean; onChanged: (value: boolean) => void; isDark: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: '4px' }}>
      <Box sx={{ flex: 1, fontSize: 13, color: inputText(isDark) }}>{label}</Box>
      <Switch
        checked={value}
        onChange={(_event, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: AdminColors.crimson },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AdminColors.crimson },
        }}
      />
    </Box>
  );
}
