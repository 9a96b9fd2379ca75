// When to use: the square logo of a business in a card or list row: the Base64 logo covering the
// tile, or the name's initial when there is no logo or it cannot be shown.
import { useState, type CSSProperties } from 'react';
import type { BusinessListItem } from '../services/records';
import { businessInitial, logoSourceOf } from '../services/logo_source';
import './business_logo_tile.css';

export interface BusinessLogoTileProps {
  business: Pick<BusinessListItem, 'logo' | 'name'>;
  size: number;
  radius: number;
  letterSize: number;
  accent: string;
  tint: string;
}

export function BusinessLogoTile({ business, size, radius, letterSize, accent, tint }: BusinessLogoTileProps) {
  const source = logoSourceOf(business);
  // Remembers which source failed, so a new logo gets its own chance.
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const showImage = source !== null && source !== failedSource;
  const look = {
    ['--mz-logo-size' as string]: `${size}px`,
    ['--mz-logo-radius' as string]: `${radius}px`,
    ['--mz-logo-tint' as string]: tint,
    ['--mz-logo-letter-size' as string]: `${letterSize}px`,
    ['--mz-logo-accent' as string]: accent,
  } as CSSProperties;
  return (
    <div data-testid="business-logo" className="mz-logo-tile" style={look}>
      {showImage ? (
        <img
          src={source}
          alt=""
          decoding="async"
          loading="lazy"
          onError={() => setFailedSource(source)}
          className="mz-logo-tile__image"
        />
      ) : (
        <span className="mz-logo-tile__letter">{businessInitial(business.name)}</span>
      )}
    </div>
  );
}
