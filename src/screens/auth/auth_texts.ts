// Messages of the account screens that more than one file shows.
export const AuthTexts = {
  welcomeBack: 'Welcome back!',
  otpSent: 'OTP sent!',
  accountCreated: 'Account created successfully!',
  passwordResetDone: 'Password reset successful! You are now signed in.',
  phoneHint: '+255 7XX XXX XXX',
  codeHint: '6-digit code',
} as const;
