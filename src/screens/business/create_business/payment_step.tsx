// The Payment step of a paid plan: the order summary, the payment methods (information only)
// and the transaction reference of a payment made outside the app.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import type { ComponentType } from 'react';
import { AppColors } from '../../../config/theme';
import type { BundleRecord } from '../../../services/records';
import { SectionHeading, StepHeading } from './step_heading';
import { WizardField, wizardRowSx } from './wizard_field';
import { borderColor, surfaceColor, wizardAccent, withAlpha, WizardColors } from './wizard_colors';
import { tzsText } from '../../../config/price_text';

/**
 * Shows what the chosen bundle costs and collects one input, the transaction reference, which goes
 * back to the owner as it changes. The payment methods are plain rows without a press handler, so
 * no choice of method is recorded and no payment is started from here. The bundle's name and price
 * are prepared once at the top and reused in the header and the summary rows, which keeps the two
 * places in agreement.
 */
interface Props {
  /**
   * May be null, and the step is still drawn in full: the name is blank, the duration reads '0
   * days' and the price is the text for 0.
   */
  bundle: BundleRecord | null;
  /**
   * Held by the owner, not here, so it is not lost when this step is unmounted. The field is given
   * no error, so leaving it empty brings up no message in this step.
   */
  transactionReference: string;
  isDark: boolean;
  onReferenceChange: (value: string) => void;
}

/**
 * The duration is taken as a number of days and printed unconverted: 30 reads '30 days'. Name and
 * price each appear twice, in the header and in the Plan and Total rows.
 */
export function PaymentStep({ bundle, transactionReference, isDark, onReferenceChange }: Props) {
  const name = bundle?.name ?? '';
  // The fallback applies to null and undefined alone, so a real price of 0 is formatted as it
  // stands. Total is this same text: no tax, discount or quantity is added, and anything of that
  // kind would have to be worked in before formatting.
  const price = tzsText(bundle?.price ?? 0);
  return (
    <Box>
      <StepHeading title="Payment" subtitle="Complete your payment to continue" />
      <Box
        sx={{
          p: 2,
          mb: 3,
          borderRadius: '18px',
          border: `1px solid ${borderColor(isDark)}`,
          backgroundColor: surfaceColor(isDark),
          boxShadow: '0 1px 3px rgba(16, 24, 40, 0.05)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ width: 44, height: 44, borderRadius: '12px', display: 'grid', placeItems: 'center', backgroundColor: withAlpha(AppColors.crimson, 0.1) }}>
            <ReceiptLongIcon sx={{ color: AppColors.crimson }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Order Summary</Typography>
            <Typography sx={{ fontSize: 13, color: WizardColors.hint }}>{name}</Typography>
          </Box>
          <Typography sx={{ fontSize: 20, fontWeight: 800, color: wizardAccent(isDark) }}>{price}</Typography>
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <SummaryRow label="Plan" value={name} />
        <SummaryRow label="Duration" value={`${bundle?.duration ?? 0} days`} />
        <SummaryRow label="Total" value={price} isBold />
      </Box>
      <SectionHeading title="Payment Method" />
      <Box sx={{ mt: 1.5, mb: 2 }}>
        <PaymentOption label="Mobile Money (M-Pesa)" icon={PhoneAndroidIcon} isDark={isDark} />
        <PaymentOption label="Credit / Debit Card" icon={CreditCardIcon} isDark={isDark} />
        <PaymentOption label="Bank Transfer" icon={AccountBalanceIcon} isDark={isDark} />
      </Box>
      <WizardField
        label="Transaction Reference"
        value={transactionReference}
        onChange={onReferenceChange}
        hint="Enter your transaction reference"
        icon={LocalOfferIcon}
        isDark={isDark}
      />
    </Box>
  );
}

/**
 * Label and value are pushed to opposite edges, so the values line up on the right whatever their
 * length. isBold changes the weight of the value from 500 to 700 and leaves the label as it is;
 * the Total row uses it.
 */
function SummaryRow({ label, value, isBold = false }: { label: string; value: string; isBold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
      <Typography sx={{ fontSize: 13, color: WizardColors.hint }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: isBold ? 700 : 500 }}>{value}</Typography>
    </Box>
  );
}

/**
 * The shared row style is spread first and the bottom margin set after it, so the margin here wins
 * over one in wizardRowSx. The chevron is decoration: making a row selectable would take a handler
 * and a place to keep the choice.
 */
function PaymentOption({ label, icon: OptionIcon, isDark }: { label: string; icon: ComponentType<{ sx?: object }>; isDark: boolean }) {
  return (
    <Box sx={{ ...wizardRowSx(isDark), mb: 1.25 }}>
      <Box sx={{ width: 40, height: 40, borderRadius: '10px', display: 'grid', placeItems: 'center', backgroundColor: withAlpha(wizardAccent(isDark), 0.1) }}>
        <OptionIcon sx={{ color: wizardAccent(isDark) }} />
      </Box>
      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 500 }}>{label}</Typography>
      <ChevronRightIcon sx={{ color: WizardColors.hint }} />
    </Box>
  );
}
