// Registration with a full name, a phone number or an e-mail address, and a password; the new
// account is signed in and goes to the business dashboard.
import { useState } from 'react';
import Box from '@mui/material/Box';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { AppColors, useIsDark } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useAuth } from '../../providers/app_providers';
import { AuthButton } from './auth_button';
import { AuthField, EmailField, PasswordField, PhoneField } from './auth_fields';
import { AuthHeader } from './auth_header';
import { AuthTexts } from './auth_texts';
import { signUpRules, type SignUpErrors, type SignUpValues } from './sign_up_rules';
import { validateFields } from './auth_validators';
import { FooterLink } from './footer_link';
import { SegmentBar, SegmentPanel } from './segment_bar';
import { errorsStillFailing } from '../../services/field_errors';
import { useScreenSnack } from '../../widgets/use_screen_snack';

/**
 * 'Phone' is index 1; selectSegment and both `selected` props rely on that number, so a new order
 * here means changing them too.
 */
const segmentLabels = ['Email', 'Phone'] as const;

/**
 * Typing goes through `set`, which updates the values and thins out the errors; the button goes
 * through handleSignUp, which checks everything, registers, and leaves the screen on success. Both
 * take their rules from signUpRules, so the contact field that isn't on screen can't block either
 * of them.
 */
export function SignUpScreen() {
  const auth = useAuth();
  const navigator = useNavigator();
  const isDark = useIsDark();
  const { showSnack, shown } = useScreenSnack();

  // One record for all fields, because the confirmation can only be judged together with the
  // password. It keeps both contact texts, whichever is on screen.
  const [values, setValues] = useState<SignUpValues>({ name: '', email: '', phone: '', password: '', confirmation: '' });
  const [showPassword, setShowPassword] = useState(false);
  const [usePhone, setUsePhone] = useState(true);
  const [errors, setErrors] = useState<SignUpErrors>({});
  // Builds the next record first, since `values` stays old until the next render, and then checks
  // the whole form against it. That matters when the password changes: with 'Secret1' and the
  // confirmation 'Secret', deleting the '1' settles the error of the other field. Inside the
  // updater, `shown` means the errors on display, not the ref of the same name above.
  const set = (key: keyof SignUpValues) => (value: string) => {
    const next = { ...values, [key]: value };
    setValues(next);
    // A field's error goes as soon as its value passes.
    setErrors((shown) => errorsStillFailing(shown, validateFields(signUpRules(usePhone, next.password), next)));
  };

  // Checks the input again from scratch, so a first press on an untouched form brings up the
  // required messages. One entry in `found` is enough to stop before any request.
  const handleSignUp = async () => {
    const found = validateFields(signUpRules(usePhone, values.password), values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const name = values.name.trim();
    // The segment picks the call, and the other contact text is never sent. Name and contact are
    // trimmed; the password is passed on as typed, so spaces at its ends count.
    const created = usePhone
      ? await auth.signUpWithPhone(name, values.phone.trim(), values.password)
      : await auth.signUp(name, values.email.trim(), values.password);
    // The screen may have closed while the request ran. Without this stop, a late success would
    // still push the dashboard over the page the user went to.
    if (!shown.current) return;
    if (created) {
      // Shown before navigating, because showSnack falls silent as soon as this screen has closed.
      showSnack(AuthTexts.accountCreated, AppColors.green);
      void navigator.pushReplacementNamed(Routes.businessDashboard);
    } else if (auth.errorMessage !== null) {
      showSnack(auth.errorMessage, AppColors.red);
    }
  };

  // The values are left alone, so a number typed earlier is back when the user returns to Phone.
  // Errors of the name and the passwords stay, as those fields are on screen in both segments.
  const selectSegment = (index: number) => {
    setUsePhone(index === 1);
    // The hidden contact field is not validated, so its old error must not come back with it.
    setErrors(({ email: _email, phone: _phone, ...rest }) => rest);
  };

  // The name and password fields stand outside the switched panel, so changing the segment doesn't
  // remount them. Submitting the form merely suppresses the page reload, and handleSignUp hangs on
  // the button's click alone; calling it from onSubmit too would register twice on Enter.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}>
      <AuthHeader icon={PersonAddAlt1Icon} title="Create Account" subtitle="Join Mezuvi and grow your business" />
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ px: 3, pt: '20px', pb: 3 }}>
        <SegmentBar
          labels={segmentLabels}
          selected={usePhone ? 1 : 0}
          onSelect={selectSegment}
          isDark={isDark}
          fontSize={14}
          ariaLabel="Sign up with"
          idPrefix="signup-with"
        />
        <Box sx={{ height: 20 }} />
        <AuthField
          id="signup-name"
          caption="Full Name"
          isDark={isDark}
          icon={PersonOutlinedIcon}
          hint="Asha Mwakyusa"
          autoComplete="name"
          value={values.name}
          onChange={set('name')}
          error={errors.name}
        />
        <Box sx={{ height: 16 }} />
        <SegmentPanel idPrefix="signup-with" selected={usePhone ? 1 : 0}>
          {usePhone ? (
            <PhoneField id="signup-phone" caption="Phone Number" isDark={isDark} value={values.phone} onChange={set('phone')} error={errors.phone} />
          ) : (
            <EmailField id="signup-email" caption="Email Address" isDark={isDark} hint="asha@example.co.tz" value={values.email} onChange={set('email')} error={errors.email} />
          )}
        </SegmentPanel>
        {(['password', 'confirmation'] as const).map((key) => (
          <Box key={key} sx={{ pt: 2 }}>
            <PasswordField
              id={`signup-${key}`}
              caption={key === 'password' ? 'Password' : 'Confirm Password'}
              isDark={isDark}
              hint={key === 'password' ? 'Create a password' : 'Confirm your password'}
              autoComplete="new-password"
              value={values[key]}
              onChange={set(key)}
              error={errors[key]}
              visible={showPassword}
              // The eye sits on the password only; it shows both.
              onToggleVisible={key === 'password' ? () => setShowPassword((value) => !value) : undefined}
            />
          </Box>
        ))}
        <Box sx={{ height: 24 }} />
        <AuthButton label="Create Account" loading={auth.isLoading} onClick={() => void handleSignUp()} />
        <FooterLink question="Already have an account? " link="Sign in" isDark={isDark} to={Routes.signin} />
      </Box>
    </Box>
  );
}
