import { LookColors } from './theme';

/** Colours of the business detail page that no other screen uses. */
export const detailColors = {
  goldLight: '#FED63D',
  goldDeep: '#D1AC0B',
  crimsonLight: '#C73351',
  verifiedBackground: '#4CAF50',
  verifiedText: '#388E3C',
  /** The "Verified" text on its pale tint in the light look (the lighter green is too faint there). */
  verifiedTextOnLight: '#1B5E20',
  amber: '#FFC107',
  greyText: LookColors.caption,
  countText: LookColors.caption,
  facebook: '#1976D2',
  instagram: '#D81B60',
  twitter: '#42A5F5',
} as const;

/** A colour with its alpha set to `opacity` of full. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
