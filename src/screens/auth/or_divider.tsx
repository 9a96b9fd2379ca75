// A divider line with "or" in its middle.
import Box from '@mui/material/Box';
import { appFontFamily } from '../../config/theme';
import { authIconGrey, authLook } from './auth_look';

export function OrDivider({ isDark }: { isDark: boolean }) {
  // Used on both sides of the label: equal flex shares split the remaining width evenly, which
  // keeps "or" in the middle.
  const line = { flex: 1, height: '1px', backgroundColor: authLook(isDark).fieldOutline };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', my: '20px' }}>
      <Box sx={line} />
      <Box sx={{ px: 2, fontFamily: appFontFamily, fontSize: 13, color: authIconGrey }}>or</Box>
      <Box sx={line} />
    </Box>
  );
}
