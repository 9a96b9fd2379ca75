import { memo, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CategoryIcon from '@mui/icons-material/Category';
import NearMeIcon from '@mui/icons-material/NearMe';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/theme';
import type { NearbyBusiness } from '../../services/records';
import { logoSrc } from './logo_src';
import { nearbyColors } from './nearby_colors';
import { businessInitial, formatDistance } from './radar_geometry';
import { rgba } from './radar_painter';
import './nearby_animations.css';


interface NearbyResultsListProps {
  results: readonly NearbyBusiness[];
  isDark: boolean;
  accent: string;
  listRef: Ref<HTMLDivElement>;
  onOpen: (business: NearbyBusiness) => void;
}

export function NearbyResultsList({ results, isDark, accent, listRef, onOpen }: NearbyResultsListProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 2.5, mt: 0.75, mb: 1, flexShrink: 0 }}>
        <Box sx={{ width: 4, height: 20, borderRadius: 2, backgroundColor: accent }} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800, flex: 1 }}>
          Nearby Results
        </Typography>
        <Box sx={{ px: 1.25, py: 0.5, borderRadius: '12px', backgroundColor: rgba(accent, 0.1) }}>
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: accent }} data-testid="results-count">
            {`${results.length} found`}
          </Typography>
        </Box>
      </Box>
      {/* Its size comes from the flex layout, never from the cards: containing it keeps the
          layout and paint of a new card inside the list. */}
      <Box ref={listRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2, contain: 'strict' }} data-testid="nearby-results">
        {results.map((business, index) => (
          <ResultCard key={business.id ?? index} business={business} isDark={isDark} accent={accent} onOpen={onOpen} />
        ))}
      </Box>
    </Box>
  );
}

interface ResultCardProps {
  business: NearbyBusiness;
  isDark: boolean;
  accent: string;
  onOpen: (business: NearbyBusiness) => void;
}

const ResultCard = memo(function ResultCard({ business, isDark, accent, onOpen }: ResultCardProps) {
  const rating = business.avgRating ?? 0;
  return (
    <ButtonBase
      data-result-card
      onClick={() => onOpen(business)}
      // Inline rather than sx: a button with its own sx brings a new style rule with an @media
      // part, and adding such a rule during a reveal makes the browser restyle the whole page.
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        marginBottom: 10,
        borderRadius: 16,
        textAlign: 'left',
        boxSizing: 'border-box',
        backgroundColor: isDark ? nearbyColors.cardDark : AppColors.white,
        border: `1px solid ${isDark ? 'rgba(255, 255, 255, 0.06)' : AppColors.cardBorderLight}`,
        animation: 'mz-nearby-rise-in 400ms ease-out backwards',
      }}
    >
      <CardLogo business={business} accent={accent} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700 }} noWrap>
          {business.name ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, minWidth: 0 }}>
          <CategoryIcon sx={{ fontSize: 12, color: isDark ? AppColors.hintLight : AppColors.hintDark, flexShrink: 0 }} />
          <Typography sx={{ fontSize: 12, color: isDark ? AppColors.hintLight : AppColors.hintDark, minWidth: 0 }} noWrap>
            {business.categoryName ?? ''}
          </Typography>
          {rating > 0 && (
            <>
              <StarIcon sx={{ fontSize: 14, color: AppColors.gold, ml: 0.5, flexShrink: 0 }} />
              <Typography sx={{ fontSize: 12, fontWeight: 600, flexShrink: 0 }}>{rating.toFixed(1)}</Typography>
            </>
          )}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 1.25,
          py: 0.75,
          borderRadius: '12px',
          backgroundColor: rgba(accent, 0.1),
          flexShrink: 0,
        }}
      >
        <NearMeIcon sx={{ fontSize: 14, color: accent }} />
        <Typography sx={{ fontSize: 11, fontWeight: 800, color: accent }} data-testid="result-distance">
          {formatDistance(business.distance_km)}
        </Typography>
      </Box>
    </ButtonBase>
  );
});

function CardLogo({ business, accent }: { business: NearbyBusiness; accent: string }) {
  const [failed, setFailed] = useState(false);
  const src = failed ? null : logoSrc(business);
  return (
    <Box
      sx={{
        width: 50,
        height: 50,
        borderRadius: '14px',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: rgba(accent, 0.1),
      }}
    >
      {src ? (
        <Box component="img" src={src} alt="" onError={() => setFailed(true)} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <Typography component="span" sx={{ fontSize: 20, fontWeight: 700, color: accent }}>
          {businessInitial(business.name)}
        </Typography>
      )}
    </Box>
  );
}
