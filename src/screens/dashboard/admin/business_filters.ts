// The moderation states of a listed business, the card each gets and the Businesses tab's texts.
// Filtering, searching, paging and counting are the server's (see the data service).
import type { BusinessListItem } from '../../../services/records';

export const isApproved = (b: BusinessListItem) => b.isApproved === true;
export const isDeactivated = (b: BusinessListItem) => b.isDeactivated === true;

export type BusinessCardKind = 'pending' | 'approved' | 'deactivated';

/** The card a business gets on the Businesses tab, whatever the filter. */
export function cardKindOf(b: BusinessListItem): BusinessCardKind {
  if (isDeactivated(b)) return 'deactivated';
  if (isApproved(b)) return 'approved';
  return 'pending';
}

/** The empty view's text of the Businesses tab, in order of precedence. */
export function emptyBusinessesText(filter: string, searchText: string, tr: (en: string, sw: string) => string): string {
  if (searchText.trim() !== '') return tr('No businesses match your search', 'Hakuna biashara zinazolingana na utafutaji wako');
  if (filter === 'pending') return tr('No pending businesses!', 'Hakuna biashara zinazosubiri!');
  if (filter === 'deactivated') return tr('No deactivated businesses', 'Hakuna biashara zilizozimwa');
  return tr('No businesses found', 'Hakuna biashara zilizopatikana');
}

/** The approved card's categories line: both names, absent and empty ones left out. */
export function categoriesText(b: BusinessListItem): string {
  return [b.categoryName, b.categoryName2].filter((name): name is string => !!name).join(', ');
}
