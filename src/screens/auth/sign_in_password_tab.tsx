// The Email and Phone tabs of the sign-in form: the identifier, the password, "Forgot password?"
// and "Sign In".
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { appFontFamily, LookColors } from '../../config/theme';
import { AuthButton } from './auth_button';
import { AuthField, FieldCaption, PasswordField } from './auth_fields';
import { AuthTexts } from './auth_texts';

export interface PasswordTabErrors {
  identifier?: string;
  password?: string;
}

interface SignInPasswordTabProps {
  kind: 'email' | 'phone';
  isDark: boolean;
  identifier: string;
  onIdentifierChange: (value: string) => void;
  password: string;
  onPasswordChange: (value: string) => void;
  showPassword: boolean;
  onToggleShowPassword: () => void;
  errors: PasswordTabErrors;
  loading: boolean;
  onForgotPassword: () => void;
  onSignIn: () => void;
}

export function SignInPasswordTab(props: SignInPasswordTabProps) {
  const { kind, isDark, errors } = props;
  const byEmail = kind === 'email';
  const identifierId = byEmail ? 'signin-email' : 'signin-phone';
  return (
    <>
      <FieldCaption htmlFor={identifierId} text={byEmail ? 'Email Address' : 'Phone Number'} isDark={isDark} />
      <AuthField
        id={identifierId}
        isDark={isDark}
        icon={byEmail ? EmailOutlinedIcon : PhoneOutlinedIcon}
        hint={byEmail ? 'you@example.co.tz' : AuthTexts.phoneHint}
        type={byEmail ? 'email' : 'tel'}
        inputMode={byEmail ? 'email' : 'tel'}
        autoComplete={byEmail ? 'email' : 'tel'}
        value={props.identifier}
        onChange={props.onIdentifierChange}
        error={errors.identifier}
      />
      <Box sx={{ height: 16 }} />
      <FieldCaption htmlFor="signin-password" text="Password" isDark={isDark} />
      <PasswordField
        id="signin-password"
        isDark={isDark}
        icon={LockOutlinedIcon}
        hint="Enter your password"
        autoComplete="current-password"
        value={props.password}
        onChange={props.onPasswordChange}
        error={errors.password}
        visible={props.showPassword}
        onToggleVisible={props.onToggleShowPassword}
      />
      {/* 12 and 16 (not 10 and 18): the link's touch area then clears the eye button's. */}
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          onClick={props.onForgotPassword}
          sx={{ fontFamily: appFontFamily, fontSize: 13, fontWeight: 600, color: LookColors.crimsonText, borderRadius: 1, p: 0.5 }}
        >
          Forgot password?
        </ButtonBase>
      </Box>
      <Box sx={{ height: 16 }} />
      <AuthButton label="Sign In" loading={props.loading} onClick={props.onSignIn} />
    </>
  );
}
