// The OTP tab of the sign-in form: the phone number, "Send OTP", then the code and
// "Verify & Sign In".
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MessageOutlinedIcon from '@mui/icons-material/MessageOutlined';
import { appFontFamily, LookColors } from '../../config/theme';
import { AuthButton } from './auth_button';
import { OtpCodeField, PhoneField } from './auth_fields';
import { authMutedText } from './auth_look';

/**
 * The values and the requests belong to the parent; this tab holds no state of its own.
 */
interface SignInOtpTabProps {
  isDark: boolean;
  phone: string;
  onPhoneChange: (value: string) => void;
  code: string;
  onCodeChange: (value: string) => void;
  /**
   * Picks the step: false shows "Send OTP", true shows the code field, "Resend" and "Verify & Sign
   * In". The phone field stays in both steps, so the number can still be edited after a code was
   * sent.
   */
  otpSent: boolean;
  loading: boolean;
  /**
   * Serves both "Send OTP" and "Resend", so it must cope with being called again once otpSent is
   * true.
   */
  onRequestOtp: () => void;
  onVerifyOtp: () => void;
}

export function SignInOtpTab(props: SignInOtpTabProps) {
  const { isDark, loading } = props;
  return (
    <>
      <PhoneField id="signin-otp-phone" caption="Phone Number" isDark={isDark} value={props.phone} onChange={props.onPhoneChange} />
      <Box sx={{ height: 16 }} />
      {!props.otpSent ? (
        <AuthButton
          label="Send OTP"
          loading={loading}
          onClick={props.onRequestOtp}
          icon={<MessageOutlinedIcon sx={{ fontSize: 20 }} />}
          spinnerSize={20}
          spinnerStroke={2}
        />
      ) : (
        <>
          <OtpCodeField id="signin-otp-code" caption="Enter OTP Code" isDark={isDark} value={props.code} onChange={props.onCodeChange} />
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', mt: 1.5, fontFamily: appFontFamily, fontSize: 13 }}>
            <Box component="span" sx={{ color: authMutedText, whiteSpace: 'pre' }}>
              {"Didn't receive it? "}
            </Box>
            <ButtonBase
              onClick={() => {
                // AuthButton is told about loading, but this plain link is not and still takes
                // taps during a request. The test drops such a tap, so "Resend" cannot start a
                // second request while one runs.
                if (!loading) props.onRequestOtp();
              }}
              sx={{ fontFamily: appFontFamily, fontSize: 13, fontWeight: 600, color: LookColors.crimsonText, borderRadius: 1 }}
            >
              Resend
            </ButtonBase>
          </Box>
          <Box sx={{ height: 20 }} />
          <AuthButton label="Verify & Sign In" loading={loading} onClick={props.onVerifyOtp} />
        </>
      )}
    </>
  );
}
