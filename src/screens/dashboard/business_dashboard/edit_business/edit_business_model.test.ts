/*
 * Checks the pure steps on the form state in the order an opening takes them: start from the list
 * record, fill in the stored business, then build the update and the photo list for a save. Two
 * fixtures describe the same business, and loaded() joins them into a state where the details and
 * photos have arrived. Cases that use initialEditState alone stand for an opening whose stored
 * business did not load. Variants are made by spreading into new objects, so the tests do not
 * affect one another.
 */
import { describe, expect, it } from 'vitest';
import type { BusinessDetail, BusinessListItem } from '../../../../services/records';
import {
  buildBusinessUpdate,
  coordinateText,
  initialEditState,
  markTouched,
  maxImagesOf,
  missingInput,
  photoListToSave,
  photosThatFit,
  withDetail,
  type EditFormState,
} from './edit_business_model';

/**
 * The null email is there to show that the form starts with '' instead. The cast lets the fixture
 * leave out the fields these tests do not need.
 */
const listItem = { id: '7', name: 'Mama Ntilie', description: 'Chakula', phone: '+255712000111', email: null } as BusinessListItem;

/**
 * The description differs from the list record's, and categoryId2 is '' rather than null, so that
 * the filter for empty ids has something to drop.
 */
const detail = {
  id: '7',
  name: 'Mama Ntilie',
  description: 'Chakula cha nyumbani',
  phone: '+255712000111',
  email: 'mama@example.co.tz',
  street: 'Uhuru Street',
  logo: 'TE9HTw==',
  regionId: '2',
  districtId: '21',
  wardId: '211',
  latitude: '-6.8',
  longitude: '39.28',
  categoryId: '3',
  categoryId2: '',
  bundleId: '1',
} as BusinessDetail;

/**
 * withDetail sets detailLoaded but leaves imagesLoaded alone, because the photo list arrives
 * separately; it is therefore set by hand here, with two stored photos.
 */
const loaded = (): EditFormState => ({ ...withDetail(initialEditState(listItem), detail), imagesLoaded: true, existingImages: ['A', 'B'] });

describe('filling the dialog', () => {
  it('starts from the list record, without a street', () => {
    const state = initialEditState(listItem);
    expect([state.name, state.description, state.phone, state.email, state.street]).toEqual(['Mama Ntilie', 'Chakula', '+255712000111', '', '']);
    expect(state.detailLoaded).toBe(false);
  });

  // The ids '3' and '' are filtered down to ['3']. An empty logo likewise becomes null, so the
  // form has a single way to say that there is no logo.
  it('takes the stored values, and only non-empty category ids', () => {
    const state = withDetail(initialEditState(listItem), detail);
    expect(state.street).toBe('Uhuru Street');
    expect(state.selectedCategoryIds).toEqual(['3']);
    expect(state.existingLogo).toBe('TE9HTw==');
    expect(withDetail(initialEditState(listItem), { ...detail, logo: '' }).existingLogo).toBeNull();
  });

  // Id '2' finds the limit 9; an unknown id and an empty list both fall back to 0, which keeps the
  // photo section hidden.
  it.each([
    [[{ id: '1', maxImages: 5 }, { id: '2', maxImages: 9 }], '2', 9],
    [[{ id: '1', maxImages: 5 }], '3', 0],
    [[], '1', 0],
  ])('plan photo limit %#', (bundles, id, expected) => {
    expect(maxImagesOf(bundles as never, id)).toBe(expected);
  });
});

describe('the update a save sends', () => {
  // An emptied description goes out as '', not null, while the unused second category goes out as
  // null.
  it('sends every known value, trimmed', () => {
    const state = { ...loaded(), name: '  Mama Ntilie Bora ', phone: ' +255712000222 ', description: '' };
    expect(buildBusinessUpdate(state)).toEqual({
      name: 'Mama Ntilie Bora',
      description: '',
      phone: '+255712000222',
      email: 'mama@example.co.tz',
      street: 'Uhuru Street',
      logo: 'TE9HTw==',
      regionId: '2',
      districtId: '21',
      wardId: '211',
      categoryId: '3',
      categoryId2: null,
      latitude: '-6.8',
      longitude: '39.28',
    });
  });

  // Null counts as a known value here because loaded() has detailLoaded set; without that flag,
  // the same nulls would be left out unless their groups were touched.
  it('clears what the owner removed: logo, position and categories go out as null', () => {
    const state = { ...loaded(), existingLogo: null, latitude: null, longitude: null, selectedCategoryIds: [] };
    const update = buildBusinessUpdate(state);
    expect(update).toMatchObject({ logo: null, latitude: null, longitude: null, categoryId: null, categoryId2: null });
  });

  it('a new logo replaces the stored one', () => {
    expect(buildBusinessUpdate({ ...loaded(), newLogo: 'TkVX', existingLogo: null }).logo).toBe('TkVX');
  });

  // Name, description, phone and email are still sent, since the list record supplied them.
  // toEqual treats an undefined property like an absent one, so the test accepts either form.
  it('leaves out everything it never learned when the stored business did not load', () => {
    const update = buildBusinessUpdate(initialEditState(listItem));
    expect(update).toEqual({
      name: 'Mama Ntilie',
      description: 'Chakula',
      phone: '+255712000111',
      email: '',
      street: undefined,
      logo: undefined,
      regionId: undefined,
      districtId: undefined,
      wardId: undefined,
      categoryId: undefined,
      categoryId2: undefined,
      latitude: undefined,
      longitude: undefined,
    });
  });

  // Touching 'location' makes the whole group known, so the region goes out as '4' and the unset
  // district and ward as null. Logo and categories were not touched and stay undefined.
  // markTouched returns just the new list, which has to be put back into the state.
  it('without the stored business, sends what the owner set here', () => {
    let state = { ...initialEditState(listItem), street: ' Mosque St ', regionId: '4' };
    state = { ...state, touched: markTouched(state, 'location') };
    const update = buildBusinessUpdate(state);
    expect(update).toMatchObject({ street: 'Mosque St', regionId: '4', districtId: null, wardId: null });
    expect(update.logo).toBeUndefined();
    expect(update.categoryId).toBeUndefined();
  });
});

describe('photos and checks', () => {
  // An empty list and null mean different things: [] stores a list without photos, null means that
  // no photo write takes place.
  it('rewrites the photo list only once the stored one arrived', () => {
    expect(photoListToSave({ ...loaded(), newImages: ['C'] })).toEqual(['A', 'B', 'C']);
    expect(photoListToSave({ ...loaded(), existingImages: [] })).toEqual([]);
    expect(photoListToSave({ ...initialEditState(listItem), newImages: ['C'] })).toBeNull();
  });

  // The room left is the limit minus the photos shown: 3 - 2 keeps the first pick, 3 - 3 keeps
  // none, and 5 - 0 has room for both.
  it.each([
    [['1', '2', '3', '4', '5'], 3, 2, ['1']],
    [['1'], 3, 3, []],
    [['1', '2'], 5, 0, ['1', '2']],
  ])('picked %j with limit %i and %i shown', (picked, max, shown, expected) => {
    expect(photosThatFit(picked, max, shown)).toEqual(expected);
  });

  // Blank text counts as missing. When both are missing, the name is reported, because it is
  // checked first.
  it.each([
    ['  ', '+255', 'Name is required'],
    ['Duka', ' ', 'Phone is required'],
    ['', '', 'Name is required'],
    ['Duka', '+255', null],
  ])('name %j phone %j', (name, phone, expected) => {
    expect(missingInput({ name, phone })).toBe(expected);
  });

  // -6.8 is padded with zeros, and 39.2833334 is rounded to 39.283333.
  it('writes coordinates with exactly 6 places', () => {
    expect(coordinateText(-6.8)).toBe('-6.800000');
    expect(coordinateText(39.2833334)).toBe('39.283333');
  });
});
