// When to use: a full-bleed picture behind a screen (splash, onboarding) and the gradient laid
// over it so white text stays readable.
import Box from '@mui/material/Box';

/** Styles that make `url` cover its box, centred. */
export function coverImage(url: string) {
  return { backgroundImage: `url("${url}")`, backgroundSize: 'cover', backgroundPosition: 'center' } as const;
}

/** A layer over the whole of its positioned parent, painted with `background`; taps go through. */
export function Scrim({ background }: { background: string }) {
  return <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', background }} />;
}
