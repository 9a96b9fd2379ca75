// The captions and inputs shared by the sign-in, sign-up and reset forms.
import type { ReactNode } from 'react';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PinOutlinedIcon from '@mui/icons-material/PinOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SvgIconComponent } from '@mui/icons-material';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { AppColors, appFontFamily } from '../../config/theme';
import { authIconGrey, authLook } from './auth_look';
import { AuthTexts } from './auth_texts';

/** The caption above a field. */
export function FieldCaption({ htmlFor, text, isDark }: { htmlFor: string; text: string; isDark: boolean }) {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', mb: 1, fontFamily: appFontFamily, fontSize: 14, fontWeight: 600, color: authLook(isDark).caption }}
    >
      {text}
    </Box>
  );
}

export interface AuthFieldProps {
  id: string;
  /** The caption shown above the field; none when left out. */
  caption?: string;
  hint: string;
  icon: SvgIconComponent;
  isDark: boolean;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  type?: 'text' | 'email' | 'tel' | 'password';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  autoComplete?: string;
  maxLength?: number;
  /** Extra look of the typed text (the code fields centre it). */
  textStyle?: Record<string, string | number>;
  trailing?: ReactNode;
}

/** An input with the forms' shared look: icon, hint, filled, crimson outline when focused. */
export function AuthField({
  id,
  caption,
  hint,
  icon: Icon,
  isDark,
  value,
  onChange,
  error,
  type = 'text',
  inputMode,
  autoComplete,
  maxLength,
  textStyle,
  trailing,
}: AuthFieldProps) {
  const look = authLook(isDark);
  const field = (
    <TextField
      id={id}
      fullWidth
      type={type}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={Boolean(error)}
      helperText={error || undefined}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ fontSize: 20, color: authIconGrey }} />
            </InputAdornment>
          ),
          endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
        },
        htmlInput: { inputMode, autoComplete, maxLength, spellCheck: false, autoCapitalize: type === 'text' ? undefined : 'none' },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '14px',
          backgroundColor: look.fieldFill,
          fontFamily: appFontFamily,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: look.fieldOutline, borderWidth: 1 },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: look.fieldOutline },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.crimson, borderWidth: 2 },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.red },
        },
        '& .MuiOutlinedInput-input': { padding: '14px 16px 14px 0', ...textStyle },
        '& .MuiFormHelperText-root': { fontFamily: appFontFamily, mx: 0.5 },
      }}
    />
  );
  if (caption === undefined) return field;
  return (
    <>
      <FieldCaption htmlFor={id} text={caption} isDark={isDark} />
      {field}
    </>
  );
}

type ValueFieldProps = Pick<AuthFieldProps, 'id' | 'caption' | 'isDark' | 'value' | 'onChange' | 'error'>;

/** An e-mail address input with the e-mail keyboard. */
export function EmailField({ hint, ...props }: ValueFieldProps & { hint: string }) {
  return <AuthField {...props} icon={EmailOutlinedIcon} hint={hint} type="email" inputMode="email" autoComplete="email" />;
}

/** A phone number input with the phone keyboard and the forms' "+255..." hint. */
export function PhoneField(props: ValueFieldProps) {
  return <AuthField {...props} icon={PhoneOutlinedIcon} hint={AuthTexts.phoneHint} type="tel" inputMode="tel" autoComplete="tel" />;
}

/** The six-digit one-time code, centred and spaced; `compact` is the reset sheet's smaller size. */
export function OtpCodeField({ compact = false, ...props }: ValueFieldProps & { compact?: boolean }) {
  return (
    <AuthField
      {...props}
      icon={PinOutlinedIcon}
      hint={AuthTexts.codeHint}
      inputMode="numeric"
      autoComplete="one-time-code"
      maxLength={6}
      textStyle={{ textAlign: 'center', fontWeight: 700, fontSize: compact ? 20 : 22, letterSpacing: compact ? '6px' : '8px' }}
    />
  );
}

export interface PasswordFieldProps extends Omit<AuthFieldProps, 'icon' | 'type' | 'trailing'> {
  /** Shown in clear while true. */
  visible: boolean;
  /** The eye toggle; without it the field has no eye. */
  onToggleVisible?: () => void;
}

/** A password input; paste is allowed. The eye shows open while the text is shown. */
export function PasswordField({ visible, onToggleVisible, ...field }: PasswordFieldProps) {
  const EyeIcon = visible ? VisibilityIcon : VisibilityOffIcon;
  return (
    <AuthField
      {...field}
      icon={LockOutlinedIcon}
      type={visible ? 'text' : 'password'}
      trailing={
        onToggleVisible && (
          <IconButton
            edge="end"
            aria-label={visible ? 'Hide password' : 'Show password'}
            aria-pressed={visible}
            onClick={onToggleVisible}
          >
            <EyeIcon sx={{ fontSize: 20, color: authIconGrey }} />
          </IconButton>
        )
      }
    />
  );
}
