// The caption above a dialog field or picker.
import Box from '@mui/material/Box';
import { labelColor } from '../dialog_look';

export function FieldCaption({ text, isDark, size = 14 }: { text: string; isDark: boolean; size?: number }) {
  return <Box sx={{ fontSize: size, fontWeight: 600, color: labelColor(isDark), mb: '6px' }}>{text}</Box>;
}
