// The create-business wizard: plan, payment for a paid plan, business details and location.
import Box from '@mui/material/Box';
import { useIsDark, AppColors } from '../../config/theme';
import { BundleStep } from './create_business/bundle_step';
import { ConfirmLocationDialog } from './create_business/confirm_location_dialog';
import { InfoStep } from './create_business/info_step';
import { LocationStep } from './create_business/location_step';
import { PaymentStep } from './create_business/payment_step';
import { useCreateBusinessWizard, type Wizard } from './create_business/use_create_business_wizard';
import { WizardHeader } from './create_business/wizard_header';
import { WizardNavigationButtons } from './create_business/wizard_navigation_buttons';
import { stepKindAt } from './create_business/wizard_rules';
import { DiscardDialog } from '../../widgets/discard_dialog';

/**
 * Turns the current step number into the step's view. It holds no state of its own: values come
 * from the wizard's state and changes go back through its actions.
 */
function StepContent({ wizard, isDark }: { wizard: Wizard; isDark: boolean }) {
  const { state, actions } = wizard;
  // The number alone doesn't name a step, as the chosen plan shifts the order: index 1 is the
  // payment for a paid plan but the info form for a free one.
  switch (stepKindAt(state.currentStep, state.selectedBundle)) {
    case 'plan':
      return <BundleStep isLoading={state.isLoading} bundles={state.bundles} selected={state.selectedBundle} isDark={isDark} onSelect={actions.selectBundle} />;
    case 'payment':
      // The typed reference is kept in the wizard's state and handed back as a prop, so it doesn't
      // depend on this view staying mounted while the user moves between steps.
      return (
        <PaymentStep
          bundle={state.selectedBundle}
          transactionReference={state.transactionReference}
          isDark={isDark}
          onReferenceChange={(value) => actions.setText('transactionReference', value)}
        />
      );
    case 'info':
      return <InfoStep wizard={wizard} isDark={isDark} />;
    case 'location':
      return <LocationStep wizard={wizard} isDark={isDark} />;
    // Reached for an index past the plan's last step, such as 3 with a free plan's three steps;
    // the header and buttons are still drawn around the empty content.
    default:
      return null;
  }
}

export function CreateBusinessScreen() {
  // The single call whose result feeds the header, step, buttons and both dialogs. A second call
  // in a child would have its own hook state, so children get this object or parts of it as props.
  const wizard = useCreateBusinessWizard();
  const isDark = useIsDark();
  // The header and the button bar both take their steps from labels, which keeps the shown step
  // names and totalSteps in agreement.
  const { state, actions, labels } = wizard;
  return (
    // The header and the buttons stay put; only the step content between them scrolls.
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: isDark ? AppColors.pageDark : AppColors.pageLight }}>
      <WizardHeader currentStep={state.currentStep} labels={labels} onBack={actions.leave} />
      <Box component="main" data-testid="wizard-content" sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: 2.5, pt: 3, pb: 3 }}>
        <StepContent wizard={wizard} isDark={isDark} />
      </Box>
      <WizardNavigationButtons
        currentStep={state.currentStep}
        totalSteps={labels.length}
        isSubmitting={state.isSubmitting}
        isDark={isDark}
        onBack={actions.back}
        onNext={actions.handleNext}
      />
      <ConfirmLocationDialog position={state.pendingLocation} isDark={isDark} onAnswer={actions.answerLocation} />
      <DiscardDialog open={state.isAskingDiscard} subject="business" onKeepEditing={actions.keepEditing} onDiscard={actions.discard} />
    </Box>
  );
}
