// Tab 2: the businesses under an approval state and a search, both asked of the server, 50 at a
// time and more when scrolled to the end, with "Add Business".
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import SearchOffRoundedIcon from '@mui/icons-material/SearchOffRounded';
import type { AdminBusinessFilter, BusinessListItem } from '../../../services/records';
import { ThreeRingsLoader } from '../../../widgets/three_rings_loader';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { AdminColors, adminNavSpace, adminTabBody, fieldBorder, primaryText, surface, withAlpha } from './admin_look';
import type { Tr } from './admin_format';
import { ApprovedBusinessCard, DeactivatedBusinessCard, PendingApprovalCard } from './business_cards';
import { cardKindOf, emptyBusinessesText } from './business_filters';
import { FilterChip } from './filter_chip';
import { LoadMoreRow } from './load_more_row';
import type { AdminDashboardState } from './use_admin_dashboard';
import type { BusinessActions } from './use_business_actions';

/**
 * Filter, search text and list all come from `state`, so the tab can be unmounted without losing
 * them. Adding a business is a separate callback because it isn't tied to a listed row, unlike the
 * card handlers in `actions`.
 */
export interface BusinessesTabProps {
  state: AdminDashboardState;
  actions: BusinessActions;
  isDark: boolean;
  onAddBusiness: () => void;
  /** The tab is shown (a hidden one fetches no further page). */
  active: boolean;
}

/**
 * The heading, search field and chips are rendered in every case; only the part below them
 * switches between loader, empty text and cards. That keeps the search field mounted, and so
 * focused, while typing triggers a reload.
 */
export function BusinessesTab({ state, actions, isDark, onAddBusiness, active }: BusinessesTabProps) {
  // `businesses` is a partly loaded list: `items` holds the rows fetched so far and `total` the
  // number shown in the heading. With 50 rows loaded out of 120, the heading says 120, so don't
  // swap in `items.length`.
  const { tr, businesses, businessFilter, searchText } = state;
  // Until counts are there the chips show 0 instead of being held back, so the row is usable at
  // once.
  const counts = state.businessCounts ?? { pending: 0, approved: 0, deactivated: 0, all: 0 };
  // Array order is display order. Each `key` is both compared with `businessFilter` to mark the
  // selected chip and passed to `setBusinessFilter` on a tap, so it must be a valid filter value,
  // not a label.
  const chips: { key: AdminBusinessFilter; label: string; count: number; color: string }[] = [
    { key: 'pending', label: tr('Pending', 'Inasubiri'), count: counts.pending, color: AdminColors.pendingOrange },
    { key: 'approved', label: tr('Approved', 'Imeidhinishwa'), count: counts.approved, color: AdminColors.green },
    { key: 'deactivated', label: tr('Deactivated', 'Imezimwa'), count: counts.deactivated, color: AdminColors.red },
    { key: 'all', label: tr('All', 'Zote'), count: counts.all, color: AdminColors.crimson },
  ];
  // `isReloading` is tested before the empty check; the other way round, a reload with no rows
  // would show "No businesses found" before the answer is in. A search outranks the filter in the
  // empty text: "abc" under Pending gives "No businesses match your search", while two spaces
  // count as no search and give "No pending businesses!", although the clear button still shows.
  // `LoadMoreRow` is mounted only below actual cards, so it can't ask for a next page during a
  // reload. The `!important` border width holds the outline at 1px, which Material UI would
  // thicken on focus.
  return (
    <PullToRefresh onRefresh={state.loadData} contentSx={adminTabBody} data-testid="admin-businesses-tab">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '12px' }}>
        <Box component="h2" data-testid="admin-businesses-count" sx={{ m: 0, flex: 1, fontSize: 20, fontWeight: 700, color: primaryText(isDark) }}>
          {tr(`${businesses.total} Businesses`, `${businesses.total} Biashara`)}
        </Box>
        <Button
          variant="contained"
          startIcon={<AddRoundedIcon sx={{ fontSize: 18 }} />}
          onClick={onAddBusiness}
          sx={{ height: 36, p: '0 12px', fontSize: 13, fontWeight: 600, borderRadius: '10px', backgroundColor: AdminColors.crimson, color: AdminColors.white, '&:hover': { backgroundColor: AdminColors.crimson } }}
        >
          {tr('Add Business', 'Ongeza Biashara')}
        </Button>
      </Box>
      <TextField
        fullWidth
        value={searchText}
        onChange={(event) => state.setSearchText(event.target.value)}
        placeholder={tr('Search businesses...', 'Tafuta biashara...')}
        slotProps={{
          htmlInput: { 'aria-label': tr('Search businesses...', 'Tafuta biashara...') },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRoundedIcon sx={{ color: AdminColors.lightGrey }} />
              </InputAdornment>
            ),
            endAdornment:
              searchText !== '' ? (
                <InputAdornment position="end">
                  <IconButton aria-label={tr('Clear search', 'Futa utafutaji')} edge="end" onClick={() => state.setSearchText('')}>
                    <CloseRoundedIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
        sx={{
          mb: '12px',
          '& .MuiOutlinedInput-root': { borderRadius: '12px', backgroundColor: surface(isDark) },
          '& .MuiOutlinedInput-notchedOutline': { borderWidth: '1px !important', borderColor: fieldBorder(isDark) },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AdminColors.crimson },
          '& .MuiOutlinedInput-input::placeholder': { color: AdminColors.lightGrey, opacity: 1 },
        }}
      />
      {/* Rows 18 apart: the chips' 48-high touch areas then don't overlap. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: '18px', mb: 2 }}>
        {chips.map((chip) => (
          <FilterChip
            key={chip.key}
            label={chip.label}
            count={chip.count}
            color={chip.color}
            selected={businessFilter === chip.key}
            isDark={isDark}
            onTap={() => state.setBusinessFilter(chip.key)}
          />
        ))}
      </Box>
      {businesses.isReloading ? (
        <Box data-testid="admin-businesses-reloading" sx={{ py: 5, display: 'flex', justifyContent: 'center' }}>
          <ThreeRingsLoader size={48} />
        </Box>
      ) : businesses.items.length === 0 ? (
        <Box data-testid="admin-businesses-empty" sx={{ py: 5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <SearchOffRoundedIcon sx={{ fontSize: 48, color: withAlpha(AdminColors.green, 0.4) }} />
          <Box sx={{ fontSize: 15, color: AdminColors.grey, textAlign: 'center' }}>{emptyBusinessesText(businessFilter, searchText, tr)}</Box>
        </Box>
      ) : (
        <>
          {businesses.items.map((business, index) => (
            <BusinessCard key={business.id ?? `b${index}`} business={business} actions={actions} isDark={isDark} tr={tr} />
          ))}
          <LoadMoreRow list={businesses} active={active} label={tr('Loading more businesses', 'Inapakia biashara zaidi')} />
        </>
      )}
      <Box sx={{ height: adminNavSpace }} />
    </PullToRefresh>
  );
}

/**
 * Picks the card from the business's own flags, not from the selected filter, so the All list can
 * mix the three kinds and a row always gets buttons that fit its state.
 */
function BusinessCard(props: { business: BusinessListItem; actions: BusinessActions; isDark: boolean; tr: Tr }) {
  // `cardKindOf` counts a flag only when it is exactly true. Approved and deactivated both true
  // gives the deactivated card; both null gives the pending one.
  switch (cardKindOf(props.business)) {
    case 'deactivated':
      return <DeactivatedBusinessCard {...props} />;
    case 'approved':
      return <ApprovedBusinessCard {...props} />;
    // Covers 'pending', and would also catch a kind added later to `BusinessCardKind`, with no
    // compile error to point here.
    default:
      return <PendingApprovalCard {...props} />;
  }
}
