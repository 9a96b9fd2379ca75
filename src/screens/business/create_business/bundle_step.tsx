// The Plan step: the loading view, then one card per plan; a tap on a card chooses its plan.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import DiamondIcon from '@mui/icons-material/Diamond';
import ImageIcon from '@mui/icons-material/Image';
import InsightsIcon from '@mui/icons-material/Insights';
import VideocamIcon from '@mui/icons-material/Videocam';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { useRef, type ComponentType, type KeyboardEvent } from 'react';
import { AppColors, legibleShade, textOn } from '../../../config/theme';
import type { BundleRecord } from '../../../services/records';
import { FeatureTag as SharedFeatureTag } from '../../../widgets/feature_tag';
import { ThreeRingsLoader } from '../../../widgets/three_rings_loader';
import { StepHeading } from './step_heading';
import { borderColor, surfaceColor, wizardAccent, withAlpha, WizardColors } from './wizard_colors';
import { imageTagText } from './wizard_rules';
import { planPeriodText, tzsText } from '../../../config/price_text';

type Icon = ComponentType<{ sx?: object }>;

/**
 * The parent owns the choice. A tap or an arrow key only calls onSelect, and the highlight moves
 * when the new `selected` comes back as a prop.
 */
interface Props {
  isLoading: boolean;
  bundles: BundleRecord[];
  selected: BundleRecord | null;
  isDark: boolean;
  onSelect: (bundle: BundleRecord) => void;
}

export function BundleStep({ isLoading, bundles, selected, isDark, onSelect }: Props) {
  // The cards' elements by their position in `bundles`, kept so that an arrow key can move the
  // focus. The hook stands before the loading return because hooks must run in the same order on
  // each render.
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  if (isLoading) {
    return (
      <Box sx={{ height: '50vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <ThreeRingsLoader size={100} />
        <Typography sx={{ mt: 3, fontSize: 16, color: WizardColors.muted }}>Loading plans...</Typography>
      </Box>
    );
  }
  // Compared by id and not by object, so the choice stays marked when the list is fetched again.
  // The result is -1 when nothing is chosen or the chosen plan is not in the list.
  const selectedIndex = bundles.findIndex((bundle) => selected !== null && bundle.id === selected.id);
  // A radio group: one tab stop (the chosen plan, else the first), the arrow keys choose the next.
  const onKeyDown = (event: KeyboardEvent) => {
    // Down and Right step forward, Up and Left step back. Other keys give 0 and pass through
    // untouched, so Tab, Space and Enter keep their usual effect.
    const step = event.key === 'ArrowDown' || event.key === 'ArrowRight' ? 1 : event.key === 'ArrowUp' || event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || bundles.length === 0) return;
    // Keeps the arrow key from scrolling the page as well.
    event.preventDefault();
    // Wraps at both ends. With three plans and the last one chosen, Down gives (2 + 1 + 3) % 3 =
    // 0. With none chosen, Down starts from -1 and lands on 0, while Up starts from 0 and gives (0
    // - 1 + 3) % 3 = 2, the last plan. Adding the length matters because % keeps a negative sign
    // in JavaScript.
    const next = (Math.max(selectedIndex, step > 0 ? -1 : 0) + step + bundles.length) % bundles.length;
    onSelect(bundles[next]);
    // An element with tabIndex -1 can still be focused from code, so this works before the parent
    // has rendered the new choice.
    cards.current[next]?.focus();
  };
  return (
    <Box>
      <StepHeading title="Choose Your Plan" subtitle="Start free or pick a plan that fits your needs" />
      <Box role="radiogroup" aria-label="Choose Your Plan" onKeyDown={onKeyDown}>
        {bundles.map((bundle, index) => (
          <PlanCard
            key={bundle.id ?? `plan-${index}`}
            cardRef={(el) => {
              // React passes null when a card goes away, which clears its slot; the optional call
              // in onKeyDown allows for that.
              cards.current[index] = el;
            }}
            bundle={bundle}
            isSelected={index === selectedIndex}
            tabbable={index === Math.max(selectedIndex, 0)}
            isDark={isDark}
            onSelect={() => onSelect(bundle)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The order of the tests decides: a free plan that is also featured gets the green look, though
 * its card shows both badges. `strip` holds the gradient's left and right colours, and `tileAlpha`
 * is the opacity of the icon's colour behind the icon.
 */
function planLook(bundle: BundleRecord): { strip: [string, string]; icon: Icon; iconColor: string; tileAlpha: number } {
  if (bundle.price === 0) return { strip: [AppColors.green, WizardColors.greenLight], icon: CardGiftcardIcon, iconColor: AppColors.green, tileAlpha: 0.1 };
  if (bundle.featured) return { strip: [AppColors.gold, WizardColors.goldDark], icon: DiamondIcon, iconColor: AppColors.gold, tileAlpha: 0.12 };
  return { strip: [AppColors.crimson, WizardColors.crimsonLight], icon: WorkspacePremiumIcon, iconColor: AppColors.crimson, tileAlpha: 0.08 };
}

interface PlanCardProps {
  bundle: BundleRecord;
  isSelected: boolean;
  /**
   * True for exactly one card of the list, which makes the whole group a single tab stop.
   */
  tabbable: boolean;
  isDark: boolean;
  onSelect: () => void;
  cardRef: (el: HTMLDivElement | null) => void;
}

/**
 * ButtonBase is rendered as a div with the radio role and still answers Enter and Space by calling
 * onClick. Arrow keys bubble up to the group's handler. The whole card is the target; the "Select
 * Plan" bar at the bottom is only a label.
 */
function PlanCard({ bundle, isSelected, tabbable, isDark, onSelect, cardRef }: PlanCardProps) {
  const isFree = bundle.price === 0;
  const look = planLook(bundle);
  const TileIcon = look.icon;
  // The colours of a chosen card depend on the price alone, not on `featured`: a chosen featured
  // plan keeps its gold strip but gets the accent border and the crimson shadow.
  const selectedBorder = isFree ? AppColors.green : wizardAccent(isDark);
  const shadowColor = isFree ? AppColors.green : AppColors.crimson;
  return (
    <ButtonBase
      component="div"
      ref={cardRef}
      role="radio"
      aria-checked={isSelected}
      tabIndex={tabbable ? 0 : -1}
      aria-label={bundle.name ?? 'Plan'}
      onClick={onSelect}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        mb: 2,
        borderRadius: '20px',
        overflow: 'hidden',
        backgroundColor: surfaceColor(isDark),
        border: isSelected ? `2px solid ${selectedBorder}` : `1px solid ${borderColor(isDark)}`,
        boxShadow: isSelected ? `0 8px 20px ${withAlpha(shadowColor, 0.18)}` : '0 1px 3px rgba(16, 24, 40, 0.05)',
        transition: 'border-color 200ms, box-shadow 200ms',
      }}
    >
      <Box sx={{ height: 5, background: `linear-gradient(90deg, ${look.strip[0]}, ${look.strip[1]})` }} />
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ width: 44, height: 44, borderRadius: '12px', display: 'grid', placeItems: 'center', backgroundColor: withAlpha(look.iconColor, look.tileAlpha), flexShrink: 0 }}>
            <TileIcon sx={{ color: look.iconColor }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
              <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{bundle.name}</Typography>
              {bundle.featured && <Badge text="BEST" background={`linear-gradient(90deg, ${AppColors.gold}, ${WizardColors.goldDark})`} color={AppColors.ink} />}
              {isFree && <Badge text="FREE" background={withAlpha(AppColors.green, 0.15)} color={legibleShade(AppColors.green, isDark)} />}
            </Box>
            <Typography sx={{ fontSize: 12, color: WizardColors.hint }}>{bundle.duration} days</Typography>
          </Box>
          {isFree ? (
            <Typography sx={{ fontSize: 20, fontWeight: 800, color: legibleShade(AppColors.green, isDark) }}>Free</Typography>
          ) : (
            <Box sx={{ textAlign: 'right' }}>
              <Typography sx={{ fontSize: 18, fontWeight: 800, color: wizardAccent(isDark) }}>{tzsText(bundle.price)}</Typography>
              <Typography sx={{ fontSize: 11, color: WizardColors.hint }}>{planPeriodText(bundle.duration)}</Typography>
            </Box>
          )}
        </Box>
        <Typography sx={{ fontSize: 13, lineHeight: 1.4, mt: 1.5 }}>{bundle.description ?? ''}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 1.5 }}>
          <FeatureTag icon={ImageIcon} text={imageTagText(bundle.maxImages)} isDark={isDark} />
          {bundle.allowsVideo && <FeatureTag icon={VideocamIcon} text="Video" isDark={isDark} />}
          {bundle.allowsAnalytics && <FeatureTag icon={AnalyticsIcon} text="Analytics" isDark={isDark} />}
          {bundle.advancedAnalytics && <FeatureTag icon={InsightsIcon} text="Advanced" isDark={isDark} />}
          {isFree && <FeatureTag icon={CheckCircleOutlineIcon} text="No card needed" isDark={isDark} />}
        </Box>
        <Box
          sx={{
            mt: 2,
            py: 1.25,
            borderRadius: '12px',
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 600,
            backgroundColor: isSelected ? (isFree ? AppColors.green : AppColors.crimson) : isDark ? WizardColors.fillDark : WizardColors.fillLight,
            color: isSelected ? textOn(isFree ? AppColors.green : AppColors.crimson) : isDark ? AppColors.labelDark : WizardColors.muted,
          }}
        >
          {isSelected ? 'Selected' : 'Select Plan'}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * `background` goes into the CSS shorthand, because BEST passes a gradient and FREE a translucent
 * colour; backgroundColor would not take the gradient.
 */
function Badge({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <Box component="span" sx={{ px: 0.75, py: '2px', borderRadius: '6px', background, color, fontSize: 9, fontWeight: 800, letterSpacing: 0.5 }}>
      {text}
    </Box>
  );
}

/**
 * Turns the icon component into the element the shared tag expects and gives it the same fill as
 * the bar of a card that is not chosen.
 */
function FeatureTag({ icon: TagIcon, text, isDark }: { icon: Icon; text: string; isDark: boolean }) {
  return <SharedFeatureTag icon={<TagIcon />} label={text} sx={{ backgroundColor: isDark ? WizardColors.fillDark : WizardColors.fillLight, fontWeight: 500 }} />;
}
