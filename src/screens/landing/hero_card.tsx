// The Home tab's hero card: the picture under the brand gradient, the tagline, a search box that
// opens the search screen, and three fixed figures.
import { Fragment, type CSSProperties } from 'react';
import { Tappable } from '../../widgets/tappable';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import TuneRoundedIcon from '@mui/icons-material/TuneRounded';
import { AppColors, captionGrey } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { DiscoveryColors } from '../../config/discovery_look';
import { landingFirstArt } from './landing_art';
import './hero_card.css';

/**
 * Builds the card from a style object made once at module load and a component that adds the
 * translated text. The picture is the first entry of landingFirstArt, layered beneath a
 * translucent gradient. Colours reach the stylesheet as custom properties, so a name changed here
 * must be changed in hero_card.css too. As the object is fixed, the card does not react to a theme
 * switch.
 */
const [heroPicture] = landingFirstArt;

// The card is crimson in both looks, its search box white.
const heroLook: CSSProperties = {
  backgroundImage: `linear-gradient(135deg, rgba(143, 14, 39, 0.82), rgba(183, 17, 49, 0.88)), url("${heroPicture}")`,
  ['--mz-hero-text' as string]: AppColors.white,
  ['--mz-hero-hint' as string]: captionGrey(false),
  ['--mz-hero-filter-tint' as string]: DiscoveryColors.roseTint,
  ['--mz-hero-filter' as string]: AppColors.crimson,
  ['--mz-hero-figure' as string]: AppColors.gold,
};

export function HeroCard() {
  const tr = useTr();
  const nav = useNavigator();
  // The figures are literal text, not computed from data. Their values serve as React keys, so
  // they must differ from one another. A divider precedes every figure except the first, giving
  // two dividers for three figures.
  const stats = [
    { value: '1,000+', label: tr('Businesses', 'Biashara') },
    { value: '5,000+', label: tr('Customers', 'Wateja') },
    { value: '4.8', label: tr('Avg Rating', 'Wastani wa Alama') },
  ];
  // The line break in the title is a plain newline character, which browsers collapse to a space
  // unless the stylesheet's white-space rule preserves it. The search box is a button that looks
  // like a field: a tap pushes the search route with no text.
  return (
    <div className="mz-hero" style={heroLook}>
      <h2 className="mz-hero__title">{tr('Discover Great\nBusinesses Near You', 'Gundua\nBiashara Bora Karibu Yako')}</h2>
      <p className="mz-hero__tagline">{tr('Connect with trusted local services', 'Ungana na huduma za karibu zinazoaminika')}</p>
      <Tappable onClick={() => void nav.pushNamed(Routes.search)} data-testid="hero-search" className="mz-hero__search">
        <SearchRoundedIcon fontSize="inherit" className="mz-hero__search-icon" />
        <span className="mz-hero__hint mz-one-line">{tr('Search restaurants, hotels...', 'Tafuta migahawa, hoteli...')}</span>
        <span className="mz-hero__filter">
          <TuneRoundedIcon fontSize="inherit" />
        </span>
      </Tappable>
      <div className="mz-hero__stats">
        {stats.map((stat, index) => (
          <Fragment key={stat.value}>
            {index > 0 && <div className="mz-hero__divider" />}
            <HeroStat value={stat.value} label={stat.label} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

function HeroStat({ value, label }: { value: string; label: string }) {
  return (
    <div className="mz-hero__stat">
      <div className="mz-hero__stat-value">{value}</div>
      <div className="mz-hero__stat-label">{label}</div>
    </div>
  );
}
