import { describe, expect, it } from 'vitest';
import { FormFieldCatalogue, _bundleFieldLabel, formFieldKeysAll } from './form_field_catalogue';

const en = (english: string) => english;
const sw = (_english: string, swahili: string) => swahili;

describe('FormFieldCatalogue', () => {
  it('holds the 17 keys in their fixed order, each with an icon', () => {
    // `toEqual` on the array compares order as well as content.
    expect(formFieldKeysAll).toEqual([
      'name', 'description', 'phone', 'email', 'categories', 'sellingType', 'website', 'facebook', 'instagram',
      'twitter', 'onlineBooking', 'delivery', 'region', 'district', 'ward', 'street', 'gps',
    ]);
    expect(FormFieldCatalogue.every((entry) => entry.icon !== '')).toBe(true);
  });

  // A null Swahili label gives the English one without calling `tr`. Keys outside the catalogue
  // come back unchanged, so 'Phone' stays 'Phone' instead of becoming 'Phone Number'.
  it.each([
    ['name', en, 'Business Name'],
    ['name', sw, 'Jina la Biashara'],
    ['gps', sw, 'Kooordineti za GPS'],
    ['twitter', sw, 'Twitter / X'],
    ['facebook', sw, 'Facebook'],
    ['onlineBooking', en, 'Online Booking'],
    ['videoUrl', sw, 'videoUrl'],
    ['Phone', en, 'Phone'],
  ])('labels %s', (key, tr, label) => {
    expect(_bundleFieldLabel(key, tr)).toBe(label);
  });
});
