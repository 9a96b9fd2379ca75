// The forms' foot: the "or" divider, then a centred line such as "Don't have an account? Create one"; a tap anywhere on it follows it.
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { appFontFamily, LookColors } from '../../config/theme';
import { authLook } from './auth_look';
import { OrDivider } from './or_divider';

interface FooterLinkProps {
  question: string;
  link: string;
  isDark: boolean;
  onClick: () => void;
}

export function FooterLink({ question, link, isDark, onClick }: FooterLinkProps) {
  return (
    <>
      <OrDivider isDark={isDark} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase onClick={onClick} sx={{ fontFamily: appFontFamily, fontSize: 14, borderRadius: 1, p: 0.5 }}>
          <Box component="span" sx={{ color: authLook(isDark).footerText, whiteSpace: 'pre' }}>
            {question}
          </Box>
          <Box component="span" sx={{ color: LookColors.crimsonText, fontWeight: 600 }}>
            {link}
          </Box>
        </ButtonBase>
      </Box>
    </>
  );
}
