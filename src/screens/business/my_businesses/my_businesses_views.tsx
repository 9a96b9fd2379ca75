// The parts of My Businesses under its title bar: the search bar and the list with its error,
// empty and "Load more" states.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import CloseIcon from '@mui/icons-material/Close';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import WorkIcon from '@mui/icons-material/Work';
import RefreshIcon from '@mui/icons-material/Refresh';
import { accentColor, AppColors } from '../../../config/theme';
import { useNavigator } from '../../../navigation/navigator';
import { businessDetailRoute, Routes } from '../../../navigation/routes';
import { OwnerColors } from '../../../config/owner_look';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { MyBusinessCard } from './my_business_card';
import type { MyBusinessesState } from './use_my_businesses';
import { CentredState } from '../../../widgets/state_view';
import { SearchForm } from '../../../widgets/search_form';

/**
 * The search text belongs to the caller, and the bar only reports what the user does with it.
 */
export interface SearchBarProps {
  /**
   * Also decides whether the clear button is there: any character brings it up, even a blank.
   */
  value: string;
  /**
   * Called with the full text on each change. Typing alone should not search; that waits for
   * onSubmit.
   */
  onChange: (text: string) => void;
  onSubmit: () => void;
  /**
   * Runs from the cross in the field. The bar does not empty the text itself, so the caller has to
   * set value back to ''.
   */
  onClear: () => void;
  isDark: boolean;
}

/**
 * A controlled field: what is typed appears only once the caller passes it back as value.
 * SearchForm around it supplies the submit.
 */
export function MyBusinessesSearchBar({ value, onChange, onSubmit, onClear, isDark }: SearchBarProps) {
  return (
    <SearchForm onSubmit={onSubmit} sx={{ px: 2, pt: 2, pb: 1 }}>
      <TextField
        fullWidth
        value={value}
        placeholder="Search your businesses..."
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': 'Search your businesses', enterKeyHint: 'done' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ fontSize: 20, color: OwnerColors.hint }} />
              </InputAdornment>
            ),
            endAdornment: value ? (
              <InputAdornment position="end">
                <IconButton aria-label="Clear search" edge="end" onClick={onClear}>
                  <CloseIcon sx={{ fontSize: 18, color: OwnerColors.hint }} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '14px', backgroundColor: OwnerColors.field(isDark), color: OwnerColors.text(isDark), fontSize: 14 },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: `${OwnerColors.fieldBorder(isDark)}`, borderWidth: 1 },
          '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: `${AppColors.crimson} !important`, borderWidth: 2 },
          '& input::placeholder': { color: OwnerColors.hint, opacity: 1 },
        }}
      />
    </SearchForm>
  );
}

/**
 * Shared frame of the error, no-match and empty states. It grows to fill the space left in its
 * flex parent, and testId tells the three apart.
 */
function Centred({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <CentredState data-testid={testId} sx={{ flex: 1, gap: 1.5, p: 3 }}>
      {children}
    </CentredState>
  );
}

export interface BusinessesListProps {
  /**
   * The whole result of useMyBusinesses. isLoading is not read here, so the caller has to cover
   * the first load itself; an empty list would otherwise already say "No businesses found".
   */
  state: MyBusinessesState;
  isDark: boolean;
  /**
   * Used by the no-match state only. It is expected to empty the text and load again, since the
   * list does neither itself.
   */
  onClearSearch: () => void;
}

/**
 * Picks one of four views, and the order of the checks matters: an error comes before the empty
 * check, so a failed first load is not reported as having no businesses.
 */
export function MyBusinessesList({ state, isDark, onClearSearch }: BusinessesListProps) {
  // Called before the early returns, because React hooks must run in the same order on every
  // render.
  const nav = useNavigator();
  const title = { fontSize: 18, fontWeight: 600, color: OwnerColors.text(isDark) };
  const body = { fontSize: 14, color: OwnerColors.muted, lineHeight: 1.5 };
  // A failed "Load more" also lands here and hides the cards already loaded. Retry does a full
  // reset: it clears the error, goes back to page 1 and replaces the list.
  if (state.errorMessage !== null) {
    return (
      <Centred testId="my-businesses-error">
        <CloudOffIcon sx={{ fontSize: 64, color: accentColor(isDark) }} />
        <Box sx={title}>Unable to Load Data</Box>
        <Box sx={body}>{state.errorMessage}</Box>
        <Button variant="contained" startIcon={<RefreshIcon sx={{ fontSize: 18 }} />} onClick={() => void state.refreshBusinesses()}>
          Retry
        </Button>
      </Centred>
    );
  }
  if (state.businesses.length === 0) {
    // Trimmed as the loader trims it: a search of blanks is sent as an empty one, so an empty
    // answer to it means there are no listings, not that nothing matched.
    return state.searchText.trim() !== '' ? (
      <Centred testId="my-businesses-no-match">
        <SearchOffIcon sx={{ fontSize: 64, color: OwnerColors.lockIcon }} />
        <Box sx={title}>No matching businesses</Box>
        <Box sx={body}>Try a different business name, category, or region.</Box>
        <Button variant="contained" onClick={onClearSearch}>
          Clear Search
        </Button>
      </Centred>
    ) : (
      <Centred testId="my-businesses-empty">
        <WorkIcon sx={{ fontSize: 64, color: OwnerColors.lockIcon }} />
        <Box sx={title}>No businesses found</Box>
        <Box sx={body}>You haven&apos;t created any business listings yet.</Box>
        <Button variant="contained" onClick={() => void nav.pushNamed(Routes.businessCreate)}>
          Create Your First Business
        </Button>
      </Centred>
    );
  }
  // The index in the key keeps it unique when an id is missing or comes twice. The footer follows
  // the loader's flags: a page of ten leaves hasMore set and shows the button, a shorter page
  // removes it, and while a page is on its way the spinner takes the button's place.
  return (
    <PullToRefresh onRefresh={state.refreshBusinesses} data-testid="my-businesses-list">
      <Box sx={{ px: 2, pt: 1, pb: 2 }}>
        {state.businesses.map((business, index) => (
          <MyBusinessCard
            key={`${business.id}-${index}`}
            business={business}
            isDark={isDark}
            onOpen={() => void nav.pushNamed(businessDetailRoute(business.id ?? ''))}
          />
        ))}
        {(state.hasMore || state.isLoadingMore) && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1, pb: 2 }}>
            {state.isLoadingMore ? (
              <CircularProgress size={24} thickness={4} aria-label="Loading more" sx={{ color: accentColor(isDark) }} />
            ) : (
              <Button
                variant="outlined"
                disabled={!state.hasMore}
                onClick={state.loadMore}
                sx={{
                  fontWeight: 600,
                  borderRadius: '12px',
                  color: isDark ? OwnerColors.lockIcon : AppColors.labelLight,
                  borderColor: isDark ? OwnerColors.themeIconLight : OwnerColors.lockIcon,
                  '&:hover': { borderColor: isDark ? OwnerColors.themeIconLight : OwnerColors.lockIcon },
                }}
              >
                Load more businesses
              </Button>
            )}
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
}
