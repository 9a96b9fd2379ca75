// The wizard's own messages (English only).
export const WizardTexts = {
  createAccountFirst: 'Please create an account first to register your business',
  signInFirst: 'Please sign in first',
  passwordNeeded:
    'Sign out and sign in with your password before creating a business. (OTP-only sign-in cannot authorize this step.)',
  created: 'Business created successfully!',
  failedToCreate: 'Failed to create business: ',
  // The business already exists when this is shown, so the text reports the creation first and
  // then ends with the given reason.
  photosNotSaved: (reason: string) => `Business created, but its photos were not saved: ${reason}`,
  enableLocation: 'Please enable location services on your device',
  permissionDenied: 'Location permission denied',
  permissionDeniedForever: 'Location permission permanently denied. Please enable it in settings.',
  failedToDetect: 'Failed to detect location: ',
  // The plan's limit goes into the text as it is: 5 gives "Maximum 5 images allowed for this
  // plan".
  maxImages: (max: number) => `Maximum ${max} images allowed for this plan`,
  failedToPick: 'Could not read the picked image: ',
} as const;
