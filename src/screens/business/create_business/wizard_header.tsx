// The crimson header: back arrow, language switcher and brand, title, step count and step bar.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppColors } from '../../../config/theme';
import { GradientText } from '../../../widgets/gradient_text';
import { LanguageSwitcher } from '../../../widgets/language_switcher';
import { withAlpha } from './wizard_colors';

/**
 * currentStep counts from 0 and the total is the length of labels, so step 0 of a three-step plan
 * reads "Step 1 of 3". When the chosen plan changes the labels, the count and the bar below follow
 * together. The top padding adds 12px to the device's safe area, which falls back to 0 where the
 * browser reports none.
 */
export function WizardHeader({ currentStep, labels, onBack }: { currentStep: number; labels: string[]; onBack: () => void }) {
  return (
    <Box
      component="header"
      sx={{
        flex: '0 0 auto',
        background: `linear-gradient(135deg, ${AppColors.crimson}, ${AppColors.crimsonDark})`,
        borderRadius: '0 0 28px 28px',
        px: 2.5,
        pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        pb: 2.5,
        color: AppColors.white,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ml: -1 }}>
        <IconButton aria-label="Go back" onClick={onBack} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LanguageSwitcher iconColor={AppColors.white} />
          <GradientText text="Mezuvi" gradient={[AppColors.white, AppColors.gold]} style={{ fontSize: 20, fontWeight: 700 }} />
        </Box>
      </Box>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, mt: 1 }}>
        Register Your Business
      </Typography>
      <Typography sx={{ fontSize: 13, color: withAlpha(AppColors.white, 0.7), mt: 0.5 }}>
        Step {currentStep + 1} of {labels.length}
      </Typography>
      <StepBar currentStep={currentStep} labels={labels} />
    </Box>
  );
}

/**
 * Each segment has flex 1 and minWidth 0, so the segments share the width equally and a long label
 * cannot widen its own. Labels serve as React keys and must therefore differ from each other.
 */
function StepBar({ currentStep, labels }: { currentStep: number; labels: string[] }) {
  return (
    <Box role="list" aria-label="Steps" sx={{ display: 'flex', gap: '6px', mt: 2 }}>
      {labels.map((label, index) => {
        // With labels Plan, Info, Location and currentStep 1, Plan is done and gold, Info is
        // current and white, and Location stays faint. An alpha of 0.25 becomes 64 of 255, the hex
        // suffix 40.
        const done = index < currentStep;
        const current = index === currentStep;
        return (
          <Box role="listitem" key={label} aria-current={current ? 'step' : undefined} sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                height: 4,
                borderRadius: '2px',
                backgroundColor: done ? AppColors.gold : current ? AppColors.white : withAlpha(AppColors.white, 0.25),
              }}
            />
            <Typography
              sx={{
                mt: '6px',
                fontSize: 10,
                fontWeight: current ? 700 : 400,
                color: done || current ? AppColors.white : withAlpha(AppColors.white, 0.6),
              }}
            >
              {label}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
