// The forms' foot: the "or" divider, then a centred line such as "Don't have an account? Create one"; a tap anywhere on it replaces the form with the other one.
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { appFontFamily, LookColors } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { authLook } from './auth_look';
import { OrDivider } from './or_divider';

interface FooterLinkProps {
  question: string;
  link: string;
  isDark: boolean;
  /** The route that replaces this screen. */
  to: string;
}

export function FooterLink({ question, link, isDark, to }: FooterLinkProps) {
  const navigator = useNavigator();
  return (
    <>
      <OrDivider isDark={isDark} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase onClick={() => void navigator.pushReplacementNamed(to)} sx={{ fontFamily: appFontFamily, fontSize: 14, borderRadius: 1, p: 0.5 }}>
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
