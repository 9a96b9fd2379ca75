// Sign-in by e-mail and password, phone and password, or phone and a one-time code; on success
// the user's dashboard replaces this screen.
import { useState } from 'react';
import Box from '@mui/material/Box';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import { AppColors, useIsDark } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useAuth } from '../../providers/app_providers';
import { AuthHeader } from './auth_header';
import { AuthTexts } from './auth_texts';
import {
  otpRequestProblem,
  otpVerifyProblem,
  routeAfterSignIn,
  validateFields,
  validatePhone,
  validateSignInEmail,
  validateSignInPassword,
} from './auth_validators';
import { FooterLink } from './footer_link';
import { PasswordResetSheet } from './password_reset_sheet';
import { SegmentBar, SegmentPanel } from './segment_bar';
import { SignInOtpTab } from './sign_in_otp_tab';
import { SignInPasswordTab, type PasswordTabErrors } from './sign_in_password_tab';
import { errorsStillFailing } from '../../services/field_errors';
import { useScreenSnack } from '../../widgets/use_screen_snack';

/**
 * A label's position is its tab index, so the three constants below must change together with this
 * order: 'OTP' is third here and otpTab is 2.
 */
const tabLabels = ['Email', 'Phone', 'OTP'] as const;
const emailTab = 0;
const phoneTab = 1;
const otpTab = 2;

/**
 * The texts of all three tabs live here, so they survive a switch between tabs. Each way of
 * signing in takes the same steps: check the input locally, await the auth call, stop if the
 * screen has closed meanwhile, then hand over to onSuccess or showFailure.
 */
export function SignInScreen() {
  const auth = useAuth();
  const navigator = useNavigator();
  const isDark = useIsDark();
  const { showSnack, shown } = useScreenSnack();

  const [email, setEmail] = useState('');
  // The phone and password are shared by the tabs that show them.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [otp, setOtp] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // The screen opens on the middle tab, Phone, not on the first one.
  const [selectedTab, setSelectedTab] = useState(phoneTab);
  const [otpSent, setOtpSent] = useState(false);
  // Both password tabs use this one record, and its `identifier` entry means the e-mail address on
  // one tab and the phone number on the other.
  const [errors, setErrors] = useState<PasswordTabErrors>({});
  // `opening` counts how often the sheet was opened, and `isDark` holds the theme from the moment
  // of opening, so a later theme change doesn't reach an open sheet.
  const [resetSheet, setResetSheet] = useState({ open: false, opening: 0, isDark: false });

  // After a failed press, a field's error goes as soon as its value passes.
  const recheck = (identifier: string, identifierRule: typeof validatePhone, typedPassword: string) =>
    setErrors((shown) => errorsStillFailing(shown, validateFields({ identifier: identifierRule, password: validateSignInPassword }, { identifier, password: typedPassword })));
  const changeIdentifier = (kind: 'email' | 'phone') => (value: string) => {
    if (kind === 'email') setEmail(value);
    else setPhone(value);
    // The new text is passed on directly because `email` and `phone` still hold the previous text
    // until the next render; reading them here would check one keystroke behind.
    recheck(value, kind === 'email' ? validateSignInEmail : validatePhone, password);
  };
  // The password is common to both tabs, but the identifier checked along with it must be the one
  // on screen, which is why the kind is needed here too.
  const changePassword = (kind: 'email' | 'phone') => (value: string) => {
    setPassword(value);
    recheck(kind === 'email' ? email : phone, kind === 'email' ? validateSignInEmail : validatePhone, value);
  };

  // Errors are dropped because an `identifier` error from the Email tab would otherwise appear
  // under the phone number. The OTP tab starts again from the request step, while the typed texts
  // stay.
  const selectTab = (index: number) => {
    setSelectedTab(index);
    setOtpSent(false);
    setErrors({});
  };

  // The message is read after the auth call has finished, from the auth object the handler already
  // holds. If it is null, the failure passes without a snack bar.
  const showFailure = () => {
    if (auth.errorMessage !== null) showSnack(auth.errorMessage, AppColors.red);
  };

  // The snack bar comes first because showSnack does nothing once the screen has closed. The role
  // is read at this point, after sign-in, since it decides the route. The password reset sheet
  // ends here too, through onSignedIn.
  const onSuccess = () => {
    showSnack(AuthTexts.welcomeBack, AppColors.green);
    void navigator.pushReplacementNamed(routeAfterSignIn(auth.userRole));
  };

  // The identifier is trimmed but the password goes out exactly as typed, because spaces can
  // belong to it. An identifier of ' 0712 ' is sent as '0712'.
  const signInWithPassword = async (identifier: string, identifierRule: typeof validatePhone) => {
    const found = validateFields({ identifier: identifierRule, password: validateSignInPassword }, { identifier, password });
    // Stored even when empty, so that a press with valid input also clears the errors of an
    // earlier one.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const signedIn = await auth.signIn(identifier.trim(), password);
    // The user may have left during the request; without this check a late answer would still
    // navigate away from wherever they are now.
    if (!shown.current) return;
    if (signedIn) onSuccess();
    else showFailure();
  };

  // Problems with the phone number or the code go to the snack bar, unlike those of the password
  // tabs, which are handed to the tab through `errors`.
  const requestOtp = async () => {
    const problem = otpRequestProblem(phone);
    if (problem) return showSnack(problem, AppColors.red);
    const issued = await auth.requestOtp(phone.trim());
    if (!shown.current) return;
    if (issued) {
      // Set once the request has succeeded. A failed repeat request leaves the flag as it was, so
      // the code step stays open for a code sent earlier.
      setOtpSent(true);
      showSnack(AuthTexts.otpSent, AppColors.green);
    } else {
      showFailure();
    }
  };

  const verifyOtp = async () => {
    const problem = otpVerifyProblem(otp);
    if (problem) return showSnack(problem, AppColors.red);
    const signedIn = await auth.verifyOtp(phone.trim(), otp.trim());
    if (!shown.current) return;
    if (signedIn) onSuccess();
    else showFailure();
  };

  // The first press raises `opening` from 0 to 1. Closing keeps the number, so the next press
  // gives 2 and the sheet can tell one opening from another.
  const openForgotPassword = () =>
    setResetSheet((sheet) => ({ open: true, opening: sheet.opening + 1, isDark }));

  // Called as a plain function, not used as a component: a component type created anew in each
  // render would be remounted on every keystroke, and the input would lose its focus.
  const passwordTab = (kind: 'email' | 'phone') => (
    <SignInPasswordTab
      kind={kind}
      isDark={isDark}
      identifier={kind === 'email' ? email : phone}
      onIdentifierChange={changeIdentifier(kind)}
      password={password}
      onPasswordChange={changePassword(kind)}
      showPassword={showPassword}
      onToggleShowPassword={() => setShowPassword((value) => !value)}
      errors={errors}
      loading={auth.isLoading}
      onForgotPassword={openForgotPassword}
      onSignIn={() => void signInWithPassword(kind === 'email' ? email : phone, kind === 'email' ? validateSignInEmail : validatePhone)}
    />
  );

  // The submit handler merely keeps the browser from reloading the page; the work hangs on the
  // callbacks of the tabs. The reset sheet stands outside the form and asks for `shown.current`
  // through a function, so it gets the value at the time of asking.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}>
      <AuthHeader icon={LockOpenIcon} title="Welcome Back" subtitle="Sign in to manage your businesses" />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ px: 3, pt: '20px', pb: 3 }}
      >
        <SegmentBar labels={tabLabels} selected={selectedTab} onSelect={selectTab} isDark={isDark} fontSize={13} ariaLabel="Sign-in method" idPrefix="signin-method" />
        <Box sx={{ height: 22 }} />
        <SegmentPanel idPrefix="signin-method" selected={selectedTab}>
          {selectedTab === emailTab && passwordTab('email')}
          {selectedTab === phoneTab && passwordTab('phone')}
          {selectedTab === otpTab && (
            <SignInOtpTab
              isDark={isDark}
              phone={phone}
              onPhoneChange={setPhone}
              code={otp}
              onCodeChange={setOtp}
              otpSent={otpSent}
              loading={auth.isLoading}
              onRequestOtp={() => void requestOtp()}
              onVerifyOtp={() => void verifyOtp()}
            />
          )}
        </SegmentPanel>
        <FooterLink question="Don't have an account? " link="Create one" isDark={isDark} to={Routes.signup} />
      </Box>
      <PasswordResetSheet
        open={resetSheet.open}
        opening={resetSheet.opening}
        isDark={resetSheet.isDark}
        onClose={() => setResetSheet((sheet) => ({ ...sheet, open: false }))}
        showSnack={showSnack}
        isScreenShown={() => shown.current}
        onSignedIn={onSuccess}
      />
    </Box>
  );
}
