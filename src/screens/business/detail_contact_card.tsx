/*
 * Builds the contact card of a business from the details it has: a phone row with its own call
 * button, tappable email and website rows, and a line of social icons. Each entry is drawn only
 * when its value is neither null nor undefined. Taps are passed to handlers supplied by the
 * parent, so nothing here dials or opens a link itself. The row components share one
 * label-and-value text block to look alike.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EmailIcon from '@mui/icons-material/Email';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import LanguageIcon from '@mui/icons-material/Language';
import PhoneIcon from '@mui/icons-material/Phone';
import TwitterIcon from '@mui/icons-material/Twitter';
import { accentColor, AppColors, iconButtonTargetSx } from '../../config/theme';
import type { BusinessDetail } from '../../services/records';
import { displayWebsite } from './contact_links';
import { DetailCard } from './detail_card';
import { detailColors } from '../../config/detail_colors';

/**
 * What the parent must supply for taps. Each handler receives the value as the business record
 * holds it, without any formatting done for display.
 */
export interface ContactHandlers {
  call: (phone: string) => void;
  email: (address: string) => void;
  openLink: (value: string) => void;
}

interface ContactCardProps {
  business: BusinessDetail;
  isDark: boolean;
  actions: ContactHandlers;
}

/**
 * Lays out the rows in a fixed order. The website is shown through displayWebsite, but its tap
 * passes the stored value, so shortening the display can't change which link is opened.
 */
export function DetailContactCard({ business, isDark, actions }: ContactCardProps) {
  const { phone, email, website, facebook, instagram, twitter } = business;
  // Decides whether the divider and the "Social Media" heading appear at all. The loose comparison
  // covers undefined as well as null, while an empty string counts as present, just as in the
  // checks for the single icons.
  const hasSocial = facebook != null || instagram != null || twitter != null;
  return (
    <DetailCard title="Contact Information" isDark={isDark}>
      {phone != null && <PhoneRow phone={phone} isDark={isDark} onCall={() => actions.call(phone)} />}
      {email != null && (
        <ContactRow icon={<EmailIcon />} label="Email" value={email} isDark={isDark} onTap={() => actions.email(email)} />
      )}
      {website != null && (
        <ContactRow
          icon={<LanguageIcon />}
          label="Website"
          value={displayWebsite(website)}
          isDark={isDark}
          onTap={() => actions.openLink(website)}
        />
      )}
      {hasSocial && (
        <>
          <Divider sx={{ my: 1.5 }} />
          <Typography component="h3" sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>
            Social Media
          </Typography>
          {/* Full touch areas side by side; the row starts where the icon would sit. */}
          <Box sx={{ display: 'flex', ml: '-12px' }}>
            {facebook != null && (
              <SocialIcon label="Facebook" color={detailColors.facebook} onTap={() => actions.openLink(facebook)}>
                <FacebookIcon />
              </SocialIcon>
            )}
            {instagram != null && (
              <SocialIcon label="Instagram" color={detailColors.instagram} onTap={() => actions.openLink(instagram)}>
                <InstagramIcon />
              </SocialIcon>
            )}
            {twitter != null && (
              <SocialIcon label="Twitter" color={detailColors.twitter} onTap={() => actions.openLink(twitter)}>
                <TwitterIcon />
              </SocialIcon>
            )}
          </Box>
        </>
      )}
    </DetailCard>
  );
}

/**
 * The label over its value, filling the space beside the icon. minWidth 0 lets the block shrink
 * below its text's natural width, and overflowWrap breaks a long unspaced email or address instead
 * of pushing the call button out of the row.
 */
function RowText({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <Typography sx={{ fontSize: 12, color: detailColors.greyText }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Only the green button reacts here, unlike ContactRow, where the whole row is the tap target. The
 * hover colour repeats the normal one, which keeps the theme's hover background from replacing the
 * green.
 */
function PhoneRow({ phone, isDark, onCall }: { phone: string; isDark: boolean; onCall: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <PhoneIcon sx={{ fontSize: 20, color: accentColor(isDark) }} />
      <RowText label="Phone" value={phone} />
      <Button
        onClick={onCall}
        startIcon={<PhoneIcon sx={{ fontSize: 18 }} />}
        disableElevation
        sx={{
          height: 38,
          px: 2,
          borderRadius: '10px',
          backgroundColor: AppColors.green,
          color: AppColors.white,
          fontWeight: 600,
          textTransform: 'none',
          '&:hover': { backgroundColor: AppColors.green },
          '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 18 },
        }}
      >
        Call
      </Button>
    </Box>
  );
}

interface ContactRowProps {
  /**
   * Expected to be a bare svg icon: its size and colour come from the row's "& > svg" rule, which
   * matches direct children only, so an icon inside a wrapper would lose both.
   */
  icon: ReactNode;
  label: string;
  value: string;
  isDark: boolean;
  onTap: () => void;
}

/**
 * The row is one ButtonBase, so it takes focus and keyboard activation as a button does. Full
 * width and left alignment undo the centred, content-wide layout a button has by default.
 */
function ContactRow({ icon, label, value, isDark, onTap }: ContactRowProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: 1.5,
        py: 1,
        textAlign: 'left',
        borderRadius: '8px',
        '& > svg': { fontSize: 20, color: accentColor(isDark) },
      }}
    >
      {icon}
      <RowText label={label} value={value} />
    </ButtonBase>
  );
}

/**
 * The label isn't drawn; it is the button's accessible name, since the child is only an icon. The
 * shared target style is spread first so that the padding and colour given here win over any it
 * sets.
 */
function SocialIcon({ label, color, onTap, children }: { label: string; color: string; onTap: () => void; children: ReactNode }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{ ...iconButtonTargetSx, p: 0, color, '& svg': { fontSize: 24 } }}
    >
      {children}
    </IconButton>
  );
}
