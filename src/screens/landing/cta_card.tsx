// A tappable card that leads to another page: a gradient icon tile, a title over a line of
// text, and an arrow. The landing's nearby banner and the Explore tab's closing card.
import type { ComponentType, CSSProperties } from 'react';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import { accentColor } from '../../config/theme';
import { accentDarkShade } from '../../config/discovery_look';
import { useNavigator } from '../../navigation/navigator';
import { IconTile } from '../../widgets/state_view';
import { Tappable } from '../../widgets/tappable';

export interface CtaCardProps {
  isDark: boolean;
  /** The route the card opens. */
  route: string;
  Icon: ComponentType<{ fontSize?: 'inherit'; className?: string }>;
  title: string;
  text: string;
  tile: { size: number; radius: number };
  titleSize: number;
  /** The line under the title: size, colour, spacing. */
  textStyle: CSSProperties;
  /** The card's own margins, corners, border and background. */
  frameStyle: CSSProperties;
}

export function CtaCard({ isDark, route, Icon, title, text, tile, titleSize, textStyle, frameStyle }: CtaCardProps) {
  const nav = useNavigator();
  const accent = accentColor(isDark);
  return (
    <Tappable onClick={() => void nav.pushNamed(route)} className="mz-cta-card" style={frameStyle}>
      <IconTile size={tile.size} radius={tile.radius} background={`linear-gradient(135deg, ${accent}, ${accentDarkShade(isDark)})`}>
        <Icon fontSize="inherit" className="mz-cta-card__icon" />
      </IconTile>
      <span className="mz-cta-card__text">
        <span className="mz-cta-card__title" style={{ fontSize: titleSize }}>
          {title}
        </span>
        <span className="mz-cta-card__line" style={textStyle}>
          {text}
        </span>
      </span>
      <ArrowForwardRoundedIcon fontSize="inherit" className="mz-cta-card__arrow" />
    </Tappable>
  );
}
