// A heading painted with a colour gradient: only the glyphs take the colours.
import type { CSSProperties, ElementType } from 'react';
import { AppColors } from '../config/theme';

export interface GradientTextProps {
  text: string;
  /** Size, weight and the like; a colour here doesn't show, the gradient replaces it. */
  style?: CSSProperties;
  /** Colours from left to right. */
  gradient: readonly string[];
  /** The element to render, e.g. "h1"; a span by default. */
  component?: ElementType;
  className?: string;
}

export function GradientText({ text, style, gradient, component: Component = 'span', className }: GradientTextProps) {
  const paint: CSSProperties = {
    ...style,
    display: 'inline-block',
    backgroundImage: `linear-gradient(to right, ${gradient.join(', ')})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };
  return (
    <Component className={className} style={paint}>
      {text}
    </Component>
  );
}

/** When to use: the crimson-to-gold "Mezuvi" title at the start of a screen's app bar. */
export function AppBarWordmark() {
  return (
    <GradientText
      text="Mezuvi"
      component="h1"
      gradient={[AppColors.crimson, AppColors.gold]}
      style={{ fontSize: 26, fontWeight: 700, margin: 0, lineHeight: 1.2 }}
    />
  );
}
