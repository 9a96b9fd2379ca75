// The Explore tab's rows of every loaded category and region. Each tile opens the plain search.
import Box from '@mui/material/Box';
import { Tappable } from '../../widgets/tappable';
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import { accentColor, AppColors } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import type { CategoryRecord, RegionRecord } from '../../services/records';
import { cardBorderColor, surfaceColor } from '../../config/discovery_look';

/**
 * Lays out categories and regions as two horizontally scrolling rows of tiles, with a heading
 * component to go above them. Both rows share the style constants here and differ in height and
 * tile look. A tap on a tile pushes the search route without arguments, so the tapped category or
 * region is not passed on. An empty list still renders its row at full height, so hiding it is up
 * to the caller.
 */
const listItemSx = { display: 'flex', flex: '0 0 auto' } as const;
/**
 * The items' '0 0 auto' flex keeps tiles at their own width, which makes a long row overflow and
 * scroll instead of squeezing them. With MUI's default 8px spacing, gap 1.25 is 10px and px 2 is
 * 16px.
 */
const rowSx = { display: 'flex', gap: 1.25, overflowX: 'auto', px: 2, scrollbarWidth: 'none' } as const;

export function SectionHeading({ children }: { children: string }) {
  return (
    <Box component="h2" sx={{ m: 0, mt: 3, mb: 1.5, px: 2, fontSize: 18, fontWeight: 700 }}>
      {children}
    </Box>
  );
}

/**
 * A category without an id gets its position as key, such as 'index-3'; an id of 0 would still
 * count, because ?? replaces just null and undefined. The icon test is looser: an empty string
 * also falls back to the generic icon. The label is read by assistive technology and not drawn.
 */
export function CategoryRow({ categories, isDark, label }: { categories: CategoryRecord[]; isDark: boolean; label: string }) {
  const nav = useNavigator();
  return (
    <Box role="list" aria-label={label} data-testid="explore-categories" sx={{ ...rowSx, height: 100 }}>
      {categories.map((category, index) => (
        <Box role="listitem" key={category.id ?? `index-${index}`} sx={listItemSx}>
          <Tappable
            onClick={() => void nav.pushNamed(Routes.search)}
            sx={{
              width: 80,
              flex: '0 0 auto',
              borderRadius: '16px',
              border: `1px solid ${cardBorderColor(isDark)}`,
              backgroundColor: surfaceColor(isDark),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              px: 0.75,
            }}
          >
            <Box
              sx={{
                width: 42,
                height: 42,
                borderRadius: '12px',
                backgroundColor: `rgba(183, 17, 49, ${isDark ? 0.12 : 0.06})`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                lineHeight: 1,
              }}
            >
              {category.icon ? category.icon : <CategoryRoundedIcon data-testid="generic-category-icon" sx={{ fontSize: 20, color: accentColor(isDark) }} />}
            </Box>
            <Box
              component="span"
              sx={{ mt: 0.75, width: '100%', fontSize: 10, fontWeight: 500, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {category.name ?? ''}
            </Box>
          </Tappable>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Keys follow the same id-or-position rule as in CategoryRow. Tiles have no fixed width, so each
 * grows with its name, and nowrap keeps that name on one line inside the 48px row. Radii are given
 * as strings because sx multiplies a bare number by the theme's corner radius.
 */
export function RegionRow({ regions, isDark, label }: { regions: RegionRecord[]; isDark: boolean; label: string }) {
  const nav = useNavigator();
  return (
    <Box role="list" aria-label={label} data-testid="explore-regions" sx={{ ...rowSx, height: 48, alignItems: 'stretch' }}>
      {regions.map((region, index) => (
        <Box role="listitem" key={region.id ?? `index-${index}`} sx={listItemSx}>
          <Tappable
            onClick={() => void nav.pushNamed(Routes.search)}
            sx={{
              flex: '0 0 auto',
              px: 2,
              gap: 0.75,
              borderRadius: '22px',
              border: `1px solid ${cardBorderColor(isDark)}`,
              background: isDark
                ? `linear-gradient(135deg, ${AppColors.surfaceDark}, ${AppColors.borderDark})`
                : `linear-gradient(135deg, ${AppColors.white}, ${AppColors.pageLight})`,
              fontSize: 13,
              fontWeight: 500,
              whiteSpace: 'nowrap',
            }}
          >
            <LocationOnRoundedIcon sx={{ fontSize: 15, color: accentColor(isDark) }} />
            {/* A region without a name shows only its pin. */}
            {region.name ?? ''}
          </Tappable>
        </Box>
      ))}
    </Box>
  );
}
