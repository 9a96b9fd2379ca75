// The landing screen's Explore tab: carousel, quick actions, the category and region rows,
// testimonials and the call to list a business.
import { memo } from 'react';
import Box from '@mui/material/Box';
import { useTr } from '../../providers/app_providers';
import type { CategoryRecord, RegionRecord } from '../../services/records';
import { CategoryRow, RegionRow, SectionHeading } from './browse_rows';
import { ExploreCarousel } from './explore_carousel';
import { ExploreCtaCard } from './explore_cta_card';
import { appBarBackground } from '../../config/discovery_look';
import { QuickActions } from './quick_actions';
import { FloatingAppBar } from '../../widgets/scroll_page';
import { Testimonials } from './testimonials';

/**
 * Both lists may be empty, for instance when the load failed; the rows then show no items while
 * the rest of the tab still renders.
 */
export interface LandingExploreTabProps {
  categories: CategoryRecord[];
  regions: RegionRecord[];
  isDark: boolean;
}

/**
 * `memo` skips a render while both lists and `isDark` are the same values as before, compared by
 * identity. Pass the stored arrays themselves: a copy made on each parent render would defeat it.
 * The tab fetches neither list itself. It returns a fragment, so its sections become direct
 * children of the scroll page around it.
 */
export const LandingExploreTab = memo(function LandingExploreTab({ categories, regions, isDark }: LandingExploreTabProps) {
  const tr = useTr();
  // Kept in a variable because it is used twice: as the visible heading and as the label handed to
  // the row under it. The two then match in either language.
  const categoriesTitle = tr('Browse Categories', 'Vinjari Kategoria');
  const regionsTitle = tr('Browse by Location', 'Vinjari kwa Eneo');
  return (
    <>
      <FloatingAppBar height={56} background={appBarBackground(isDark)}>
        <Box component="h1" sx={{ m: 0, height: 56, px: 2, display: 'flex', alignItems: 'center', fontSize: 22, fontWeight: 700 }}>
          {tr('Explore', 'Gundua')}
        </Box>
      </FloatingAppBar>
      <ExploreCarousel />
      <QuickActions />
      <SectionHeading>{categoriesTitle}</SectionHeading>
      <CategoryRow categories={categories} isDark={isDark} label={categoriesTitle} />
      <SectionHeading>{regionsTitle}</SectionHeading>
      <RegionRow regions={regions} isDark={isDark} label={regionsTitle} />
      <SectionHeading>{tr('What People Say', 'Watu Wanasemaje')}</SectionHeading>
      <Testimonials isDark={isDark} />
      <ExploreCtaCard isDark={isDark} />
      <Box sx={{ height: 24, flex: '0 0 auto' }} />
    </>
  );
});
