/*
 * Pins down the rules behind the business detail page through plain function calls, with nothing
 * rendered. Tables of input and expected output cover the stars and the Base64 decoder, and single
 * cases cover the logo, the photos and the page texts. Logo and photos both end in base64ImageSrc,
 * so one tiny PNG serves for both.
 */
import { describe, expect, it } from 'vitest';
import { addressLine, decodePhotos, featureRows, hasCoordinates, logoContent, photoCountText, ratingStars } from './detail_rules';
import { base64ImageSrc, decodeBase64 } from '../../services/image_bytes';

// 1×1 PNG
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('rating stars', () => {
  // 3.2 has the whole part 3, so positions 0 to 2 are full, position 3 is still below 3.2 and gets
  // the half, and position 4 is empty. Nothing is rounded up: 4.99 keeps its half star.
  it.each([
    [3.2, 'full full full half empty'],
    [3.0, 'full full full empty empty'],
    [4.99, 'full full full full half'],
    [5, 'full full full full full'],
    [0.1, 'half empty empty empty empty'],
    [null, 'empty empty empty empty empty'],
  ])('%j shows %s', (rating, stars) => {
    expect(ratingStars(rating).join(' ')).toBe(stars);
  });
});

describe('logo circle', () => {
  // Text starting with "http" is taken as a web address and is not tried as Base64, so a refused
  // address falls straight back to the initial.
  it('loads a web logo only over https', () => {
    expect(logoContent('https://cdn.example.tz/logo.png', 'Duka')).toEqual({ kind: 'image', src: 'https://cdn.example.tz/logo.png' });
    expect(logoContent('http://cdn.example.tz/logo.png', 'Duka')).toEqual({ kind: 'initial', letter: 'D' });
  });

  it('decodes a Base64 logo, else shows the first character as stored', () => {
    expect(logoContent(PNG, 'duka')).toEqual({ kind: 'image', src: `data:image/png;base64,${PNG}` });
    expect(logoContent('not base64 !!', 'duka')).toEqual({ kind: 'initial', letter: 'd' });
    expect(logoContent('', 'duka')).toEqual({ kind: 'initial', letter: 'd' });
    expect(logoContent(null, '')).toEqual({ kind: 'initial', letter: 'B' });
    expect(logoContent(null, null)).toEqual({ kind: 'initial', letter: 'B' });
  });
});

describe('Base64 images', () => {
  // Missing padding is accepted and a line break is skipped. A lone character carries only six
  // bits, too few for a byte, so it is refused, as are padding in the middle and a data URL
  // prefix.
  it.each([
    ['', null],
    ['YWJjZA', [97, 98, 99, 100]],
    ['a', null],
    ['ab=c', null],
    ['YWJj', [97, 98, 99]],
    ['YWI=', [97, 98]],
    ['YW\nJj', [97, 98, 99]],
    ['data:image/png;base64,YWJj', null],
  ])('%j decodes to %j', (text, bytes) => {
    // The bytes are copied into a plain array to compare with the table; null stays apart, so a
    // refusal cannot pass for an empty result.
    const decoded = decodeBase64(text);
    expect(decoded === null ? null : Array.from(decoded)).toEqual(bytes);
  });

  // Dropping the middle photo moves the third to index 1, so positions in the result are not those
  // of the input.
  it('leaves out a photo that does not decode, keeping the order of the rest', () => {
    const photos = decodePhotos([PNG, '%%%', '/9j/4AAQ']);
    expect(photos).toEqual([`data:image/png;base64,${PNG}`, 'data:image/jpeg;base64,/9j/4AAQ']);
    expect(base64ImageSrc('%%%')).toBeNull();
  });
});

describe('page texts', () => {
  it('lists the features that apply, in order', () => {
    expect(
      featureRows({ allowsOnlineBooking: true, allowsDelivery: true, categoryName: 'Restaurants', categoryName2: 'Hotels' }),
    ).toEqual(['Online Booking Available', 'Delivery Services', 'Restaurants Services', 'Hotels Services']);
    expect(featureRows({ allowsOnlineBooking: false, allowsDelivery: false, categoryName: '', categoryName2: null })).toEqual([]);
  });

  // Only null and undefined are dropped. An empty street is still joined, which gives the leading
  // ", ".
  it('joins the present address parts; an empty part keeps its place', () => {
    expect(addressLine({ street: null, wardName: 'Sinza', districtName: 'Ubungo', regionName: 'Dar es Salaam' })).toBe(
      'Sinza, Ubungo, Dar es Salaam',
    );
    expect(addressLine({ street: '', wardName: 'Sinza', districtName: null, regionName: 'Dar es Salaam' })).toBe(
      ', Sinza, Dar es Salaam',
    );
    expect(addressLine({})).toBe('');
  });

  it('counts photos and needs both coordinates for the map tile', () => {
    expect(photoCountText(1)).toBe('1 photo');
    expect(photoCountText(3)).toBe('3 photos');
    expect(hasCoordinates({ latitude: '-6.8', longitude: '39.2' })).toBe(true);
    expect(hasCoordinates({ latitude: '-6.8', longitude: null })).toBe(false);
    expect(hasCoordinates({ latitude: '', longitude: '39.2' })).toBe(false);
  });
});
