// The Email and Phone tabs of the sign-in form: the identifier, the password, "Forgot password?"
// and "Sign In".
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appFontFamily, LookColors } from '../../config/theme';
import { AuthButton } from './auth_button';
import { EmailField, PasswordField, PhoneField } from './auth_fields';

/**
 * A field left out has no error to show. This is the same form of result that validateFields
 * builds, with failing fields only.
 */
export interface PasswordTabErrors {
  identifier?: string;
  password?: string;
}

interface SignInPasswordTabProps {
  kind: 'email' | 'phone';
  isDark: boolean;
  /**
   * The e-mail address or the phone number, depending on kind. The parent decides which of its
   * values to pass and must switch value and handler together with kind.
   */
  identifier: string;
  onIdentifierChange: (value: string) => void;
  password: string;
  onPasswordChange: (value: string) => void;
  showPassword: boolean;
  onToggleShowPassword: () => void;
  errors: PasswordTabErrors;
  /**
   * Reaches the "Sign In" button only; the fields and the "Forgot password?" link do not change
   * with it.
   */
  loading: boolean;
  onForgotPassword: () => void;
  onSignIn: () => void;
}

export function SignInPasswordTab(props: SignInPasswordTabProps) {
  const { kind, isDark, errors } = props;
  // Only the identifier field depends on the kind. The password field below has the same place and
  // id for both, so React can keep its element when kind changes, provided the parent keeps this
  // component mounted.
  const byEmail = kind === 'email';
  return (
    <>
      {byEmail ? (
        <EmailField id="signin-email" caption="Email Address" isDark={isDark} hint="you@example.co.tz" value={props.identifier} onChange={props.onIdentifierChange} error={errors.identifier} />
      ) : (
        <PhoneField id="signin-phone" caption="Phone Number" isDark={isDark} value={props.identifier} onChange={props.onIdentifierChange} error={errors.identifier} />
      )}
      <Box sx={{ height: 16 }} />
      <PasswordField
        id="signin-password"
        caption="Password"
        isDark={isDark}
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
