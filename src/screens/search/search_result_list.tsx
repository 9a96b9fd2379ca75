// The result cards of a search, and the row that asks for the next page. The cards come a few
// per frame (see useRevealedCount); each step re-renders this list only, not the screen above it.
import type { BusinessListItem } from '../../services/records';
import { SearchMoreRow } from './search_more_row';
import { SearchResultCard } from './search_result_card';
import { useRevealedCount } from './use_revealed_count';

export interface SearchResultListProps {
  businesses: BusinessListItem[];
  hasMore: boolean;
  moreError: string | null;
  isDark: boolean;
  onOpen: (business: BusinessListItem) => void;
  onLoadMore: () => void;
}

export function SearchResultList({ businesses, hasMore, moreError, isDark, onOpen, onLoadMore }: SearchResultListProps) {
  const revealed = useRevealedCount(businesses);
  return (
    <>
      {businesses.slice(0, revealed).map((business, index) => (
        <SearchResultCard key={business.id ?? `index-${index}`} business={business} isDark={isDark} onOpen={onOpen} />
      ))}
      {/* Once every card is in: before, it would be in view under the first few, and ask for more. */}
      {hasMore && revealed === businesses.length && (
        <SearchMoreRow isDark={isDark} listed={businesses.length} error={moreError} onLoad={onLoadMore} />
      )}
    </>
  );
}
