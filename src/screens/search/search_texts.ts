// Texts of the search screen that depend on more than the language.
type Tr = (english: string, swahili: string) => string;

/** "25 results found" / "Matokeo 25 yamepatikana"; one match is singular in English. */
export function resultCountText(count: number, tr: Tr): string {
  return tr(`${count} result${count === 1 ? '' : 's'} found`, `Matokeo ${count} yamepatikana`);
}

export interface SheetTexts {
  title: string;
  hint: string;
  allEntry: string;
  noMatch: string;
}

export function sheetTexts(isCategory: boolean, tr: Tr): SheetTexts {
  return isCategory
    ? {
        title: tr('Select Category', 'Chagua Kategoria'),
        hint: tr('Search categories...', 'Tafuta kategoria...'),
        allEntry: tr('All Categories', 'Kategoria Zote'),
        noMatch: tr('No categories found', 'Hakuna kategoria zilizopatikana'),
      }
    : {
        title: tr('Select Location', 'Chagua Eneo'),
        hint: tr('Search locations...', 'Tafuta maeneo...'),
        allEntry: tr('All Locations', 'Maeneo Yote'),
        noMatch: tr('No locations found', 'Hakuna maeneo yaliyopatikana'),
      };
}
