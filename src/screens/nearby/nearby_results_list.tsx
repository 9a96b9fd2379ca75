import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CategoryIcon from '@mui/icons-material/Category';
import NearMeIcon from '@mui/icons-material/NearMe';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/theme';
import type { NearbyBusiness } from '../../services/records';
import { logoSrc } from './logo_src';
import { nearbyColors } from './nearby_colors';
import { businessInitial, formatDistance } from './radar_geometry';
import { rgba } from './radar_painter';
import { playReveal, RISE_IN } from './reveal_motion';
import './nearby_results.css';


interface NearbyResultsListProps {
  results: readonly NearbyBusiness[];
  isDark: boolean;
  accent: string;
  listRef: Ref<HTMLDivElement>;
  onOpen: (business: NearbyBusiness) => void;
}

export const NearbyResultsList = memo(function NearbyResultsList({ results, isDark, accent, listRef, onOpen }: NearbyResultsListProps) {
  // Mounted with the first revealed result: class names only, like the cards (see below).
  return (
    <div className="mz-results" style={cardColours(isDark, accent)}>
      <div className="mz-results__header">
        <span className="mz-results__bar" />
        <h2 className="mz-results__title">Nearby Results</h2>
        <span className="mz-results__count" data-testid="results-count">
          {`${results.length} found`}
        </span>
      </div>
      {/* Its size comes from the flex layout, never from the cards: containing it keeps the
          layout and paint of a new card inside the list. */}
      <div ref={listRef} className="mz-results__list" data-testid="nearby-results">
        {results.map((business, index) => (
          <ResultCard key={business.id ?? index} business={business} onOpen={onOpen} />
        ))}
      </div>
    </div>
  );
});

interface ResultCardProps {
  business: NearbyBusiness;
  onOpen: (business: NearbyBusiness) => void;
}

/** The cards' colours, as the custom properties of their style sheet. */
function cardColours(isDark: boolean, accent: string): CSSProperties {
  return {
    ['--mz-result-card-fill' as string]: isDark ? nearbyColors.cardDark : AppColors.white,
    ['--mz-result-card-border' as string]: isDark ? 'rgba(255, 255, 255, 0.06)' : AppColors.cardBorderLight,
    ['--mz-result-hint' as string]: isDark ? AppColors.hintLight : AppColors.hintDark,
    ['--mz-result-accent' as string]: accent,
    ['--mz-result-accent-soft' as string]: rgba(accent, 0.1),
  };
}

// Only class names and plain elements: the card's look is in the screen's style sheet, so a card
// revealed mid-scan adds no style rule (an sx would, and the browser would restyle the page).
const ResultCard = memo(function ResultCard({ business, onOpen }: ResultCardProps) {
  const rating = business.avgRating ?? 0;
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => playReveal(ref.current, RISE_IN), []);
  return (
    <ButtonBase ref={ref} data-result-card className="mz-result-card" onClick={() => onOpen(business)}>
      <CardLogo business={business} />
      <span className="mz-result-card__body">
        <p className="mz-result-card__name">{business.name ?? ''}</p>
        <span className="mz-result-card__line">
          <CategoryIcon className="mz-result-card__category" style={iconSize(12)} />
          <span className="mz-result-card__category">{business.categoryName ?? ''}</span>
          {rating > 0 && (
            <>
              <StarIcon style={{ ...iconSize(14), color: AppColors.gold, marginLeft: 4 }} />
              <span className="mz-result-card__rating">{rating.toFixed(1)}</span>
            </>
          )}
        </span>
      </span>
      <span className="mz-result-card__distance">
        <NearMeIcon style={iconSize(14)} />
        <span data-testid="result-distance">{formatDistance(business.distance_km)}</span>
      </span>
    </ButtonBase>
  );
});

const iconSize = (px: number): CSSProperties => ({ fontSize: px });

function CardLogo({ business }: { business: NearbyBusiness }) {
  const [failed, setFailed] = useState(false);
  const src = failed ? null : logoSrc(business);
  return (
    <span className="mz-result-card__logo">
      {src ? (
        <img src={src} alt="" decoding="async" onError={() => setFailed(true)} />
      ) : (
        <span className="mz-result-card__initial">{businessInitial(business.name)}</span>
      )}
    </span>
  );
}
