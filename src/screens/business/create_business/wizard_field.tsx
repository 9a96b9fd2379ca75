// The labelled filled text field and the switch row of the wizard's forms.
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type ComponentType } from 'react';
import { AppColors } from '../../../config/theme';
import { TextField } from '../../../widgets/text_field';
import { borderColor, surfaceColor, WizardColors } from './wizard_colors';

/**
 * Any component that accepts sx will do, since the field and the toggle set size and colour
 * through that prop alone.
 */
type Icon = ComponentType<{ sx?: object }>;

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /**
   * Drawn only while maxLines is 1; a field of several lines leaves it out even when one is given.
   */
  icon?: Icon;
  isDark: boolean;
  maxLines?: number;
  /** The input's type: "tel", "email" or plain text. */
  keyboardType?: 'text' | 'tel' | 'email';
  /** The message of the last check, shown under the field. */
  error?: string;
}

/**
 * The radius is written as a px string because a bare number in sx would be multiplied by the
 * theme's own corner radius. The outline is transparent at rest, so the fill alone marks the field
 * until hover or focus colours it.
 */
export const filledFieldSx = (isDark: boolean, radius = 14) => ({
  '& .MuiOutlinedInput-root': {
    borderRadius: `${radius}px`,
    backgroundColor: isDark ? AppColors.surfaceDark : WizardColors.fillLight,
    '& fieldset': { borderColor: 'transparent' },
    '&:hover fieldset': { borderColor: borderColor(isDark) },
    '&.Mui-focused fieldset': { borderColor: AppColors.crimson, borderWidth: 2 },
  },
  '& input::placeholder, & textarea::placeholder': { color: WizardColors.hint, opacity: 1, fontSize: 14 },
});

/**
 * The icon prop is renamed with a capital because JSX reads a lower-case tag as an HTML element.
 * The value is controlled: typing shows only once the caller passes the new text back.
 */
export function WizardField({ label, value, onChange, hint, icon: FieldIcon, isDark, maxLines = 1, keyboardType = 'text', error }: FieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={onChange}
      hint={hint}
      maxLines={maxLines}
      type={keyboardType}
      error={error}
      icon={FieldIcon && maxLines === 1 && <FieldIcon sx={{ fontSize: 20, color: WizardColors.hint }} />}
      sx={{ mb: 2 }}
      labelSx={{ mb: 1 }}
      fieldSx={filledFieldSx(isDark)}
    />
  );
}

interface ToggleProps {
  title: string;
  subtitle: string;
  icon: Icon;
  value: boolean;
  /**
   * Receives the state being asked for, not the event; the switch moves only when the caller
   * returns it as value.
   */
  onChanged: (value: boolean) => void;
  isDark: boolean;
}

/** A bordered card holding one row of the wizard: a switch, a payment way. */
export const wizardRowSx = (isDark: boolean) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    p: 1.5,
    borderRadius: '14px',
    border: `1px solid ${borderColor(isDark)}`,
    backgroundColor: surfaceColor(isDark),
  }) as const;

/**
 * The title is plain text beside the switch and not tied to it, so it is passed again as the
 * input's aria-label to give the control a name. Only the switch responds to a press, not the
 * whole row.
 */
export function WizardToggle({ title, subtitle, icon: ToggleIcon, value, onChanged, isDark }: ToggleProps) {
  return (
    <Box sx={{ ...wizardRowSx(isDark), mb: 1.5 }}>
      <ToggleIcon sx={{ fontSize: 20, color: value ? AppColors.crimson : WizardColors.hint }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 11, color: WizardColors.hint }}>{subtitle}</Typography>
      </Box>
      <Switch
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.crimson },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.crimson },
        }}
      />
    </Box>
  );
}
