// The account menu of the landing app bar, loaded on its first use: its menu and popover code
// is not needed to show the first screen.
import { lazy, Suspense } from 'react';

const LazyAccountMenuList = lazy(async () => ({ default: (await import('./account_menu_list')).AccountMenuList }));

/** Render it from the first opening on: rendering it is what loads its code. */
export function DeferredAccountMenuList(props: Parameters<typeof LazyAccountMenuList>[0]) {
  return (
    <Suspense fallback={null}>
      <LazyAccountMenuList {...props} />
    </Suspense>
  );
}
