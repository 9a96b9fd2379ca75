// A tappable card that leads to another page: a gradient icon tile, a title over a line of
// text, and an arrow. The landing's nearby banner and the Explore tab's closing card.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import { accentColor, AppColors } from '../../config/theme';
import { accentDarkShade } from '../../config/discovery_look';
import { useNavigator } from '../../navigation/navigator';
import { IconTile } from '../../widgets/state_view';
import { Tappable } from '../../widgets/tappable';

export interface CtaCardProps {
  isDark: boolean;
  /** The route the card opens. */
  route: string;
  Icon: ComponentType<{ sx?: SxProps<Theme> }>;
  title: string;
  text: string;
  tile: { size: number; radius: number };
  titleSize: number;
  /** The line under the title: size, colour, spacing. */
  textSx: SxProps<Theme>;
  /** The card's own margins, corners, border and background. */
  frameSx: SxProps<Theme>;
}

export function CtaCard({ isDark, route, Icon, title, text, tile, titleSize, textSx, frameSx }: CtaCardProps) {
  const nav = useNavigator();
  const accent = accentColor(isDark);
  return (
    <Tappable
      onClick={() => void nav.pushNamed(route)}
      sx={[{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5, textAlign: 'left' }, ...(Array.isArray(frameSx) ? frameSx : [frameSx])]}
    >
      <IconTile size={tile.size} radius={tile.radius} background={`linear-gradient(135deg, ${accent}, ${accentDarkShade(isDark)})`}>
        <Icon sx={{ color: AppColors.white, fontSize: 24 }} />
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: titleSize, fontWeight: 700 }}>{title}</Box>
        <Box sx={textSx}>{text}</Box>
      </Box>
      <ArrowForwardRoundedIcon sx={{ color: accent, fontSize: 22 }} />
    </Tappable>
  );
}
