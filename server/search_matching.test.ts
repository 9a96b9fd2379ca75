// @vitest-environment node
// What a search text finds: business names as substrings, and the whole words of the categories'
// names and descriptions in English and Swahili.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { categoriesNamedBy, type SearchableCategory } from './store/business_filters';
import { startTestServer, type TestServer } from './test_support';

// Tests search at two levels: categoriesNamedBy alone on a small fixed category list, then the
// business list route of a seeded test server. The first group pins down the word rules; the
// second shows how category matches, name substrings, filters and paging combine. The tests of the
// second group share one server and a map from category names to ids, and they only read, so their
// order does not matter.
describe('categories named by a search', () => {
  // "Fun" is a whole word of category 1 but only a part of "fundis" and "Mafundi" in category 2,
  // which tells word matching from substring matching. The nulls stand where a category lacks a
  // text.
  const CATEGORIES: SearchableCategory[] = [
    { id: 1, texts: ['Fun & Games', 'Michezo', null, null] },
    { id: 2, texts: ['Hardware', 'Vifaa', 'Cement, tools and fundis', 'Saruji na mafundi'] },
    { id: 3, texts: ['Events', 'Burudani na Matukio', 'Live music', 'Muziki'] },
    { id: 4, texts: ['Food & Drink', 'Chakula', "Mama's pilau, chips-mayai", null] },
    { id: 5, texts: ['Élégance', 'Urembo', 'Beauty salons', 'Saluni za urembo'] },
  ];
  // Words must match whole and in sequence: "live  MUSIC" finds "Live music", but "music live"
  // finds nothing. Punctuation only separates words, so "food drink" matches "Food & Drink" and
  // "mayai" matches "chips-mayai". "na" and "AND" name nothing alone although the texts contain
  // them, yet "saruji na" finds category 2. A search without any word gives an empty list.
  it.each([
    ['Fun', [1]],
    ['fun', [1]],
    ['  FUN  ', [1]],
    ['fu', []],
    ['fundis', [2]],
    ['fundi', []],
    ['Mafundi', [2]],
    ['burudani', [3]],
    ['live  MUSIC', [3]],
    ['music live', []],
    ['food & drink', [4]],
    ['food drink', [4]],
    ['mayai', [4]],
    ["mama's", [4]],
    ['urembo', [5]],
    ['élégance', [5]],
    ['na', []],
    ['AND', []],
    ['saruji na', [2]],
    ['', []],
    ['&', []],
  ])('%j names %j', (search, ids) => {
    expect(categoriesNamedBy(search, CATEGORIES)).toEqual(ids);
  });
});

describe('search of the seeded directory', () => {
  let server: TestServer;
  interface Listed {
    id: number;
    name: string;
    categoryId: number | null;
    categoryId2: number | null;
  }
  let categoryIds: Map<string, number>;
  beforeAll(async () => {
    server = await startTestServer();
    const categories = (await server.request('GET', '/api/categories')).body as { id: number; name: string }[];
    // Looking ids up by name keeps the tests independent of the ids the seed hands out.
    categoryIds = new Map(categories.map((c) => [c.name, c.id]));
  });
  afterAll(() => server.app.close());

  const search = async (text: string, extra = '') => {
    // The search text is encoded, but extra is appended as it stands, so it has to start with "&"
    // and be encoded already.
    const { body } = await server.request('GET', `/api/businesses?isApproved=true&limit=200&search=${encodeURIComponent(text)}${extra}`);
    return { businesses: body.businesses as Listed[], total: body.pagination.total as number };
  };
  // An unknown category name gives undefined, which no business carries, so a misspelt name yields
  // false and no error.
  const inCategory = (b: Listed, name: string) => [b.categoryId, b.categoryId2].includes(categoryIds.get(name)!);

  // Each home shortcut, in English and Swahili, and the category a visitor expects it to find.
  it.each([
    ['Food', 'Restaurants'],
    ['Chakula', 'Restaurants'],
    ['Hotels', 'Hotels & Lodges'],
    ['Hoteli', 'Hotels & Lodges'],
    ['Shopping', 'Shops & Supermarkets'],
    ['Ununuzi', 'Shops & Supermarkets'],
    ['Health', 'Health & Pharmacy'],
    ['Afya', 'Health & Pharmacy'],
    ['Education', 'Education & Tuition'],
    ['Elimu', 'Education & Tuition'],
    ['Transport', 'Transport & Bodaboda'],
    ['Usafiri', 'Transport & Bodaboda'],
    ['Beauty', 'Salons & Barbers'],
    ['Urembo', 'Salons & Barbers'],
    ['Fun', 'Entertainment & Events'],
    ['Burudani', 'Entertainment & Events'],
  ])('"%s" finds every approved business of %s', async (label, category) => {
    const { businesses, total } = await search(label);
    const all = (await server.request('GET', `/api/businesses?isApproved=true&limit=200&category=${categoryIds.get(category)}`)).body;
    // Without this, a category with no businesses would pass the next check trivially.
    expect(all.businesses.length).toBeGreaterThan(0);
    const found = new Set(businesses.map((b) => b.id));
    // Keeping only the missing businesses makes a failure show which ones were not found. The
    // search may find more than the category holds.
    expect(all.businesses.filter((b: Listed) => !found.has(b.id))).toEqual([]);
    // Equal numbers show that the whole result fitted into the one page of 200.
    expect(total).toBe(businesses.length);
  });

  it('matches category words whole: "Fun" finds no business of the fundis', async () => {
    const fun = (await search('Fun')).businesses;
    expect(fun.map((b) => b.name).sort()).toEqual(['Coco Beach Fun Park', 'Kati Live Music Lounge', 'Slipway Movie Nights']);
    expect(fun.some((b) => inCategory(b, 'Hardware & Building'))).toBe(false);
    expect((await search('fundis')).businesses.every((b) => inCategory(b, 'Hardware & Building'))).toBe(true);
  });

  it('still finds a business by any part of its name, in any case', async () => {
    expect((await search('KIMARA')).businesses.map((b) => b.name)).toEqual(['Kimara Pharmacy']);
    expect((await search('upanga fam')).businesses.map((b) => b.name)).toEqual(['Upanga Family Clinic']);
    // The text spans the space between "Live" and "Music", so the name is searched as one string
    // and not word by word.
    expect((await search('e mus')).businesses.map((b) => b.name)).toEqual(['Kati Live Music Lounge']);
  });

  it('lists each match once, pages through them in order, and combines with the other filters', async () => {
    const { businesses, total } = await search('Chakula');
    const ids = businesses.map((b) => b.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Second categories count: the fish market's second is Restaurants.
    expect(businesses.map((b) => b.name)).toContain('Mjimwema Fish Market');
    const paged: number[] = [];
    // A total of 7, for example, takes three pages of 3, 3 and 1.
    for (let page = 1; page <= Math.ceil(total / 3); page++) {
      const { body } = await server.request('GET', `/api/businesses?isApproved=true&limit=3&page=${page}&search=Chakula`);
      expect(body.pagination.total).toBe(total);
      paged.push(...body.businesses.map((b: Listed) => b.id));
    }
    // Equality in order shows that paging neither skips nor repeats a business and keeps the order
    // of the single long page.
    expect(paged).toEqual(ids);

    const hotels = categoryIds.get('Hotels & Lodges');
    const restaurants = categoryIds.get('Restaurants');
    // The name does not contain "Chakula", so this match has to come through a category, while the
    // filter asks for a different one.
    expect((await search('Chakula', `&category=${hotels}`)).businesses.map((b) => b.name)).toEqual(['Msasani Beach Grill']);
    const inRestaurants = await search('Chakula', `&category=${restaurants}`);
    const allRestaurants = (await server.request('GET', `/api/businesses?isApproved=true&limit=200&category=${restaurants}`)).body;
    // Filtering by the category that the search already names removes nothing, so both totals
    // agree.
    expect(inRestaurants.total).toBe(allRestaurants.pagination.total);
    expect((await search('grill', `&category=${hotels}`)).businesses.map((b) => b.name)).toEqual(['Msasani Beach Grill']);
    const { body: regions } = await server.request('GET', '/api/regions');
    const arusha = regions.find((r: { name: string }) => r.name === 'Arusha').id;
    expect((await search('Burudani', `&region=${arusha}`)).businesses.map((b) => b.name)).toEqual(['Kati Live Music Lounge']);
  });
});
