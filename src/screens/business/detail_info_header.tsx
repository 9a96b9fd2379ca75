/*
 * Draws the top of a business's page: a round logo beside the name, category chips, a verified
 * mark and the star rating with its review count. The choice of chips, stars and logo content is
 * made by the helpers of detail_rules; the code here maps their answers to icons, colours and
 * boxes. The only state is whether the logo image failed to load, which switches the circle to a
 * letter.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import { AppColors } from '../../config/theme';
import type { BusinessDetail } from '../../services/records';
import { detailColors, withOpacity } from '../../config/detail_colors';
import { categoryChips, logoContent, ratingStars } from './detail_rules';

/**
 * The keys must cover each kind ratingStars can return, since the kind is used directly as the
 * index; a kind without an entry would leave the icon undefined and break the drawing.
 */
const STAR_ICONS = { full: StarIcon, half: StarHalfIcon, empty: StarBorderIcon } as const;

/**
 * The verified chip needs exactly true, so a null or undefined flag shows nothing. Chip keys join
 * index and name, which keeps two categories of the same name apart. A missing rating is announced
 * as 0, and a missing review count is drawn as "(0)".
 */
export function DetailInfoHeader({ business, isDark }: { business: BusinessDetail; isDark: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <LogoCircle logo={business.logo} name={business.name} isDark={isDark} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.25 }} data-testid="business-name">
          {business.name ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 0.75 }}>
          {categoryChips(business).map((name, index) => (
            <Chip
              key={`${index}-${name}`}
              text={name}
              background={isDark ? withOpacity(detailColors.goldLight, 0.2) : withOpacity(detailColors.crimsonLight, 0.15)}
              color={isDark ? detailColors.goldDeep : AppColors.crimsonDark}
            />
          ))}
          {business.isVerified === true && (
            <Chip
              text="Verified"
              background={withOpacity(detailColors.verifiedBackground, 0.1)}
              color={isDark ? detailColors.verifiedBackground : detailColors.verifiedTextOnLight}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.75 }} aria-label={`Rating ${business.avgRating ?? 0}`}>
          {ratingStars(business.avgRating).map((kind, index) => {
            // Kept in a capitalised variable because JSX treats a lower-case tag as a plain HTML
            // element, not as a component.
            const Icon = STAR_ICONS[kind];
            return <Icon key={index} data-star={kind} sx={{ fontSize: 18, color: detailColors.amber }} />;
          })}
          <Typography component="span" sx={{ fontSize: 13, ml: 0.5 }}>
            {`(${business.numReviews ?? 0})`}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A small rounded label whose colours come from the caller, so categories and the verified mark
 * share one shape and differ only in their tints.
 */
function Chip({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <Box component="span" sx={{ px: 1.25, py: 0.5, borderRadius: '12px', backgroundColor: background }}>
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 500, color }}>
        {text}
      </Typography>
    </Box>
  );
}

function LogoCircle({ logo, name, isDark }: { logo: string | null | undefined; name: string | null | undefined; isDark: boolean }) {
  // Worked out again only when the logo or name changes, so the redraw after a failed image reuses
  // the earlier result.
  const content = useMemo(() => logoContent(logo, name), [logo, name]);
  // Set by the image's own error event; from then on the letter is drawn in place of a broken
  // picture.
  const [failed, setFailed] = useState(false);
  // The fallback for an image that fails to load; content of kind 'initial' brings its own letter.
  // Array.from splits by code point, so a name starting with an emoji isn't cut into half a
  // surrogate pair as name[0] would do. A null or empty name gives "B".
  const letter = name ? Array.from(name)[0] : 'B';
  return (
    <Box
      data-testid="business-logo"
      sx={{
        width: 64,
        height: 64,
        flexShrink: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isDark ? AppColors.gold : AppColors.crimson,
        border: `3px solid ${isDark ? AppColors.borderDark : AppColors.white}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
      }}
    >
      {content.kind === 'image' && !failed ? (
        <Box
          component="img"
          src={content.src}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <Typography component="span" sx={{ fontSize: 24, fontWeight: 700, color: isDark ? AppColors.ink : AppColors.white }}>
          {content.kind === 'initial' ? content.letter : letter}
        </Typography>
      )}
    </Box>
  );
}
