// The heading and the line under it that open every step, and the smaller section heading.
import Typography from '@mui/material/Typography';
import { WizardColors } from './wizard_colors';

/**
 * Unlike in SectionHeading the subtitle is required, and its bottom margin is what sets the
 * opening apart from the step's content.
 */
export function StepHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: WizardColors.muted, mt: 0.5, mb: 2.5 }}>{subtitle}</Typography>
    </>
  );
}

/**
 * Only an undefined subtitle drops the second line and its margins; an empty string still renders
 * the element with its spacing.
 */
export function SectionHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, mt: 1 }}>
        {title}
      </Typography>
      {subtitle !== undefined && <Typography sx={{ fontSize: 13, color: WizardColors.hint, mt: 0.5, mb: 1.5 }}>{subtitle}</Typography>}
    </>
  );
}
