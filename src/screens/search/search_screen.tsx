// The search screen: approved businesses matching a text, a category and a region, 20 at a time
// as the list is scrolled to its end, the total count, and the filter sheets. Opened with the optional route arguments "search", "category"
// and "region".
import { useCallback, useRef } from 'react';
import Box from '@mui/material/Box';
import { useIsDark } from '../../config/theme';
import { useNavigator, useRouteArgs } from '../../navigation/navigator';
import { businessDetailRoute, type SearchRouteArgs } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import type { BusinessListItem } from '../../services/records';
import { DiscoveryColors } from '../../config/discovery_look';
import { RippleWarmup } from '../../widgets/ripple_warmup';
import { ScrollPage } from '../../widgets/scroll_page';
import { chosenName } from './filter_choices';
import { SearchAppBar } from './search_app_bar';
import { SearchFilterRow } from './search_filter_row';
import { SearchFilterSheet, type FilterSheetHandle } from './search_filter_sheet';
import { SearchResultPlaceholder } from './search_result_card';
import { SearchResultList } from './search_result_list';
import { SearchEmptyState, SearchErrorView } from './search_status_views';
import { resultCountText } from './search_texts';
import { useSearchState } from './use_search_state';

/**
 * Joins the search state to the views. useSearchState holds the query, results and errors; this
 * component picks which view to show and passes actions back to the state. Only the filter sheet
 * is driven through a ref, opened by a call and not by a prop.
 */
export function SearchScreen() {
  const tr = useTr();
  const nav = useNavigator();
  const isDark = useIsDark();
  const state = useSearchState(useRouteArgs<SearchRouteArgs>());
  const sheet = useRef<FilterSheetHandle>(null);
  // Taken out of `state` so that the callbacks below depend on these functions alone and not on
  // the whole state object.
  const { setCategory, setRegion, loadMore: loadNextPage } = state;
  const loadMore = useCallback(() => void loadNextPage(), [loadNextPage]);

  // Kept stable because the result cards are memoised and receive it as a prop; a new function on
  // each render would render every card again.
  const open = useCallback((business: BusinessListItem) => void nav.pushNamed(businessDetailRoute(business.id ?? '')), [nav]);
  // The sheet serves both filters and reports which one it was opened for. A null id is the "All"
  // choice.
  const choose = useCallback(
    (isCategory: boolean, id: string | null) => {
      if (isCategory) setCategory(id);
      else setRegion(id);
    },
    [setCategory, setRegion],
  );

  // The search's own error comes first; a failure of the reference lists shows only when the
  // search has none. A failed further page is in neither: it is kept in `moreError` and shown at
  // the list's end.
  const error = state.businessError ?? state.referenceError;
  // The text is read from the controller during render, so typed letters count only once something
  // else renders the screen, such as a submit.
  const hasActiveFilters = state.categoryId !== null || state.regionId !== null || state.searchController.text !== '';
  // Falls back to the general label when nothing is chosen or the id has no name yet: category '2'
  // reads "Category" until the categories have loaded.
  const categoryLabel = chosenName(state.categories, state.categoryId) ?? tr('Category', 'Kategoria');
  const regionLabel = chosenName(state.regions, state.regionId) ?? tr('Location', 'Eneo');

  let content;
  // Loading is tested first, so placeholders replace earlier results or an old error during a new
  // search. The empty state requires that there is no error, or a failed search would read as
  // "nothing found".
  if (state.isLoading) {
    content = [0, 1, 2, 3, 4].map((index) => <SearchResultPlaceholder key={index} isDark={isDark} />);
  } else if (error === null && state.businesses.length === 0) {
    content = <SearchEmptyState isDark={isDark} showClear={hasActiveFilters} onClear={state.clearFilters} />;
  } else if (error === null) {
    content = (
      <SearchResultList
        businesses={state.businesses}
        hasMore={state.hasMore}
        moreError={state.moreError}
        isDark={isDark}
        onOpen={open}
        onLoadMore={loadMore}
      />
    );
  } else {
    // Also the retry for failed reference lists: it searches again and does not request the lists.
    content = <SearchErrorView isDark={isDark} message={error} onRetry={() => void state.fetchBusinesses()} />;
  }

  // The sheet receives its choices and the selected id at the moment of the tap, so it opens with
  // the values of the latest render. The count line needs a finished search without an error;
  // otherwise it would show a number that does not belong to the view below it.
  return (
    <Box component="main" data-testid="search-screen" sx={{ height: '100%' }}>
      <ScrollPage>
        <SearchAppBar
          isDark={isDark}
          controller={state.searchController}
          onSubmit={() => void state.fetchBusinesses()}
          onClear={state.clearText}
        />
        <SearchFilterRow
          isDark={isDark}
          categoryLabel={categoryLabel}
          regionLabel={regionLabel}
          categoryActive={state.categoryId !== null}
          regionActive={state.regionId !== null}
          hasActiveFilters={hasActiveFilters}
          onCategory={() => sheet.current?.open({ isCategory: true, choices: state.categories, selectedId: state.categoryId })}
          onRegion={() => sheet.current?.open({ isCategory: false, choices: state.regions, selectedId: state.regionId })}
          onClear={state.clearFilters}
        />
        {!state.isLoading && error === null && (
          <Box data-testid="result-count" sx={{ px: 2, pt: 0.5, pb: 1.5, fontSize: 14, fontWeight: 500, color: DiscoveryColors.grey }}>
            {resultCountText(state.totalCount, tr)}
          </Box>
        )}
        <Box sx={{ px: 2, flex: 1, display: 'flex', flexDirection: 'column' }} aria-busy={state.isLoading}>
          {content}
        </Box>
        <Box sx={{ height: 20, flex: '0 0 auto' }} />
      </ScrollPage>
      <SearchFilterSheet ref={sheet} isDark={isDark} onChoose={choose} />
      <RippleWarmup />
    </Box>
  );
}
