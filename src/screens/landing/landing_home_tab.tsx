// The landing screen's Home tab: app bar, hero card, category shortcuts, the nearby banner, the
// popular businesses and the call to register a business.
import { memo } from 'react';
import type { AuthUser } from '../../providers/auth_provider';
import type { BusinessListItem } from '../../services/records';
import { CategoryShortcuts } from './category_shortcuts';
import { HeroCard } from './hero_card';
import { HomeAppBar } from './home_app_bar';
import { NearbyBanner } from './nearby_banner';
import { PopularBusinesses } from './popular_businesses';
import { RegisterCtaCard } from './register_cta_card';

/**
 * `error` is null when there is nothing to report; otherwise it is the text shown to the user.
 * `currentUser` is null while signed out.
 */
export interface LandingHomeTabProps {
  featuredBusinesses: BusinessListItem[];
  isLoading: boolean;
  error: string | null;
  isDark: boolean;
  currentUser: AuthUser | null;
  userRole: string;
  onRetry: () => void;
  onSignOut: () => void;
}

/**
 * Each prop is compared by identity, the two callbacks included. The landing screen wraps
 * `onRetry` and `onSignOut` in `useCallback` for this reason: with fresh functions on each render,
 * a mere tab switch would redraw the whole Home tab.
 */
export const LandingHomeTab = memo(function LandingHomeTab(props: LandingHomeTabProps) {
  const { featuredBusinesses, isLoading, error, isDark, currentUser, userRole, onRetry, onSignOut } = props;
  return (
    <>
      <HomeAppBar isDark={isDark} currentUser={currentUser} userRole={userRole} onSignOut={onSignOut} />
      <HeroCard />
      <CategoryShortcuts />
      <NearbyBanner isDark={isDark} />
      <PopularBusinesses businesses={featuredBusinesses} isLoading={isLoading} error={error} isDark={isDark} onRetry={onRetry} />
      <RegisterCtaCard />
      <div className="mz-landing__end-space" />
    </>
  );
});
