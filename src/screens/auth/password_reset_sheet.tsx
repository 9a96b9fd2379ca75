// The bottom sheet behind "Forgot password?": a code for a registered phone number, then the
// code with a new password, which the server checks and stores in one request that signs in.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { AppColors, appFontFamily } from '../../config/theme';
import { useAuth } from '../../providers/app_providers';
import { AuthButton } from './auth_button';
import { OtpCodeField, PasswordField, PhoneField } from './auth_fields';
import { authLook, authMutedText } from './auth_look';
import { AuthTexts } from './auth_texts';
import { otpRequestProblem, passwordResetProblem } from './auth_validators';
import type { ShowSnack } from '../../widgets/use_screen_snack';
import { BottomSheet } from '../../widgets/bottom_sheet';

interface PasswordResetSheetProps {
  open: boolean;
  /** Counts the openings: each one starts afresh at step 1 with empty fields. */
  opening: number;
  isDark: boolean;
  onClose: () => void;
  /** The sign-in screen's snack bars (shown only while it is open). */
  showSnack: ShowSnack;
  /** Whether the sign-in screen is still open. */
  isScreenShown: () => boolean;
  /** The sign-in screen's success routine. */
  onSignedIn: () => void;
}

export function PasswordResetSheet({ open, opening, isDark, onClose, ...rest }: PasswordResetSheetProps) {
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      isDark={isDark}
      title="Reset Password"
      titleSize={20}
      maxHeight={1}
      cornerRadius={24}
      background={authLook(isDark).sheetBackground}
    >
      <ResetSheetContent key={opening} isDark={isDark} onClose={onClose} {...rest} />
    </BottomSheet>
  );
}

/** A floating snack bar's height and margin. */
const floatingSnackRoomPx = 72;

type ContentProps = Omit<PasswordResetSheetProps, 'open' | 'opening'>;

function ResetSheetContent({ isDark, onClose, showSnack, isScreenShown, onSignedIn }: ContentProps) {
  const auth = useAuth();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [codeSent, setCodeSent] = useState(false);

  const sendResetCode = async () => {
    const problem = otpRequestProblem(phone);
    if (problem) return showSnack(problem, AppColors.red);
    const issued = await auth.requestOtp(phone.trim());
    if (issued) {
      setCodeSent(true);
      showSnack(AuthTexts.otpSent, AppColors.green);
    } else if (auth.errorMessage !== null) {
      showSnack(auth.errorMessage, AppColors.red);
    }
  };

  const resetAndSignIn = async () => {
    const problem = passwordResetProblem(code, newPassword);
    if (problem) return showSnack(problem, AppColors.red);
    const done = await auth.resetPassword(phone.trim(), code.trim(), newPassword);
    if (done && isScreenShown()) {
      onClose();
      showSnack(AuthTexts.passwordResetDone, AppColors.green);
      onSignedIn();
    } else if (!done && auth.errorMessage !== null) {
      showSnack(auth.errorMessage, AppColors.red);
    }
  };

  return (
    <Box
      component="form"
      noValidate
      // Enter presses the step's button (a submit button), which runs the step.
      onSubmit={(event) => event.preventDefault()}
      sx={{
        px: 0.5,
        // Room below the button for a floating snack bar, which shows above the sheet.
        pb: `calc(8px + ${floatingSnackRoomPx}px + env(keyboard-inset-height, 0px))`,
        fontFamily: appFontFamily,
      }}
    >
      <Box sx={{ fontSize: 14, color: authMutedText }}>
        {codeSent ? 'Enter the OTP and your new password' : 'Enter your phone number to receive a reset code'}
      </Box>
      <Box sx={{ height: 20 }} />
      {!codeSent ? (
        <>
          <PhoneField id="reset-phone" isDark={isDark} value={phone} onChange={setPhone} />
          <Box sx={{ height: 16 }} />
          <SheetButton label="Send Reset Code" loading={auth.isLoading} onClick={() => void sendResetCode()} />
        </>
      ) : (
        <>
          <OtpCodeField id="reset-code" compact isDark={isDark} value={code} onChange={setCode} />
          <Box sx={{ height: 12 }} />
          <PasswordField id="reset-new-password" isDark={isDark} hint="New password" autoComplete="new-password" visible={false} value={newPassword} onChange={setNewPassword} />
          <Box sx={{ height: 16 }} />
          <SheetButton label="Reset & Sign In" loading={auth.isLoading} onClick={() => void resetAndSignIn()} />
        </>
      )}
    </Box>
  );
}

function SheetButton({ label, loading, onClick }: { label: string; loading: boolean; onClick: () => void }) {
  return (
    <AuthButton label={label} loading={loading} onClick={onClick} height={50} fontSize={15} spinnerSize={20} spinnerStroke={2} elevation={false} />
  );
}
