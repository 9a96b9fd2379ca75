// The Businesses tab's filtering, search and paging, worked out on the device over the loaded
// list, and the counts the bell and the Overview show.
import type { BusinessListItem } from '../../../services/records';

export type BusinessFilter = 'pending' | 'approved' | 'deactivated' | 'all';
export const businessPageSize = 10;

export const isPending = (b: BusinessListItem) => b.isApproved !== true && b.isDeactivated !== true;
export const isApproved = (b: BusinessListItem) => b.isApproved === true;
export const isDeactivated = (b: BusinessListItem) => b.isDeactivated === true;
/** Not approved, deactivated ones included: what the bell and the Overview count as awaiting. */
export const isAwaitingApproval = (b: BusinessListItem) => b.isApproved !== true;

export type BusinessCardKind = 'pending' | 'approved' | 'deactivated';

/** The card a business gets on the Businesses tab, whatever the filter. */
export function cardKindOf(b: BusinessListItem): BusinessCardKind {
  if (isDeactivated(b)) return 'deactivated';
  if (isApproved(b)) return 'approved';
  return 'pending';
}

export interface FilterCounts {
  pending: number;
  approved: number;
  deactivated: number;
  all: number;
}

export function filterCounts(businesses: readonly BusinessListItem[]): FilterCounts {
  return {
    pending: businesses.filter(isPending).length,
    approved: businesses.filter(isApproved).length,
    deactivated: businesses.filter(isDeactivated).length,
    all: businesses.length,
  };
}

function byFilter(businesses: readonly BusinessListItem[], filter: string): BusinessListItem[] {
  switch (filter) {
    case 'pending':
      return businesses.filter(isPending);
    case 'approved':
      return businesses.filter(isApproved);
    case 'deactivated':
      return businesses.filter(isDeactivated);
    default:
      return [...businesses];
  }
}

const searchedKeys = ['name', 'description', 'categoryName', 'categoryName2', 'regionName', 'ownerName', 'phone', 'email'] as const;

function matches(b: BusinessListItem, query: string): boolean {
  return searchedKeys.some((key) => (b[key] ?? '').toLowerCase().includes(query));
}

export interface BusinessPage {
  /** The filtered list over all pages. */
  filtered: BusinessListItem[];
  items: BusinessListItem[];
  /** The shown page: the asked page kept within 1 and `pageCount`. */
  page: number;
  pageCount: number;
}

export function businessPage(
  businesses: readonly BusinessListItem[],
  filter: string,
  searchText: string,
  askedPage: number,
): BusinessPage {
  const query = searchText.trim().toLowerCase();
  const inFilter = byFilter(businesses, filter);
  const filtered = query === '' ? inFilter : inFilter.filter((b) => matches(b, query));
  const pageCount = filtered.length === 0 ? 1 : Math.ceil(filtered.length / businessPageSize);
  const page = Math.min(Math.max(askedPage, 1), pageCount);
  const start = (page - 1) * businessPageSize;
  return { filtered, items: filtered.slice(start, start + businessPageSize), page, pageCount };
}

/** The empty view's text of the Businesses tab, in order of precedence. */
export function emptyBusinessesText(filter: string, searchText: string, tr: (en: string, sw: string) => string): string {
  if (searchText.trim() !== '') return tr('No businesses match your search', 'Hakuna biashara zinazolingana na utafutaji wako');
  if (filter === 'pending') return tr('No pending businesses!', 'Hakuna biashara zinazosubiri!');
  if (filter === 'deactivated') return tr('No deactivated businesses', 'Hakuna biashara zilizozimwa');
  return tr('No businesses found', 'Hakuna biashara zilizopatikana');
}

/** The bell's count: every business that is not approved, deactivated ones included. */
export const bellCount = (businesses: readonly BusinessListItem[]) => businesses.filter(isAwaitingApproval).length;

export const overviewListLimit = 5;
export const overviewPending = (businesses: readonly BusinessListItem[]) =>
  businesses.filter(isAwaitingApproval).slice(0, overviewListLimit);
export const overviewApproved = (businesses: readonly BusinessListItem[]) =>
  businesses.filter(isApproved).slice(0, overviewListLimit);

/** The approved card's categories line: both names, absent and empty ones left out. */
export function categoriesText(b: BusinessListItem): string {
  return [b.categoryName, b.categoryName2].filter((name): name is string => !!name).join(', ');
}
