/*
 * Checks the link builders row by row: each table pairs a value as an owner might have typed it
 * with the exact string that comes out, or null when no link may be built. The functions depend on
 * nothing but their arguments, so no launcher or screen is set up. Accepted and refused forms
 * stand side by side, so loosening a pattern or a range turns a null row red.
 */
import { describe, expect, it } from 'vitest';
import {
  displayWebsite,
  geoUri,
  mailtoUri,
  parseCoordinates,
  secureImageUrl,
  telUri,
  webLinkUri,
  webMapSearchUri,
} from './contact_links';

describe('web links', () => {
  it.each([
    ['https://duka.co.tz', 'https://duka.co.tz/'],
    ['http://duka.co.tz/menu?x=1', 'http://duka.co.tz/menu?x=1'],
    ['  https://facebook.com/duka  ', 'https://facebook.com/duka'],
    ['HTTPS://Duka.co.tz', 'https://duka.co.tz/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['www.duka.co.tz', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (value, expected) => {
    expect(webLinkUri(value)).toBe(expected);
  });
});

describe('mailto', () => {
  // The pattern must match the whole trimmed text, so one extra character refuses the address
  // instead of being cut off. "info@localhost" fails because the domain needs at least one dot.
  it.each([
    ['info@duka.co.tz', 'mailto:info@duka.co.tz'],
    [' sales.team+tz@mail.duka.co.tz ', 'mailto:sales.team+tz@mail.duka.co.tz'],
    ['info@duka.co.tz?bcc=all@example.com', null],
    ['info@duka.co.tz&body=hi', null],
    ['a@b.tz,c@d.tz', null],
    ['info@duka.co.tz\nBcc: x@y.tz', null],
    ['"name" <info@duka.co.tz>', null],
    ['info@localhost', null],
    ['not an address', null],
    ['', null],
  ])('%j gives %j', (value, expected) => {
    expect(mailtoUri(value)).toBe(expected);
  });
});

describe('tel', () => {
  // A plus counts only as the first character after trimming: "255+712" loses it and gives
  // "tel:255712". Text without a digit gives null.
  it.each([
    ['+255 712 345 678', 'tel:+255712345678'],
    ['0712-345-678', 'tel:0712345678'],
    ['(022) 211 0000 ext. 5', 'tel:02221100005'],
    ['  +255712345678', 'tel:+255712345678'],
    ['255+712', 'tel:255712'],
    ['*100#', 'tel:100'],
    ['call me', null],
    ['', null],
    [null, null],
  ])('%j dials %j', (value, expected) => {
    expect(telUri(value)).toBe(expected);
  });
});

describe('coordinates and map links', () => {
  // The limits are inclusive, so 90 and -180 pass. Number() would read "1e2" as 100 and an empty
  // text as 0; the decimal pattern refuses both first. The result keeps the texts, so "36.6830"
  // does not lose its last zero.
  it.each([
    ['-6.792354', '39.208328', { latitude: '-6.792354', longitude: '39.208328' }],
    [' -3.3869 ', '36.6830', { latitude: '-3.3869', longitude: '36.6830' }],
    ['90', '-180', { latitude: '90', longitude: '-180' }],
    ['91', '39', null],
    ['-6.8', '180.5', null],
    ['-6.8,39.2', '39.2', null],
    ['-6.8', '39.2(evil)', null],
    ['1e2', '3', null],
    ['NaN', '3', null],
    ['', '39.2', null],
    ['-6.8', null, null],
  ])('%j, %j parse as %j', (lat, lon, expected) => {
    expect(parseCoordinates(lat, lon)).toEqual(expected);
  });

  // An unencoded "&" in the name would end the q parameter early. "é" is two bytes in UTF-8, hence
  // %C3%A9.
  it('builds the geo URI with an encoded label, and the web search', () => {
    const at = { latitude: '-6.792354', longitude: '39.208328' };
    expect(geoUri('Duka la Chai & Co', at)).toBe(
      'geo:-6.792354,39.208328?q=-6.792354,39.208328(Duka%20la%20Chai%20%26%20Co)',
    );
    expect(geoUri(null, at)).toBe('geo:-6.792354,39.208328?q=-6.792354,39.208328(Business)');
    expect(geoUri('Café Ü', at)).toContain('(Caf%C3%A9%20%C3%9C)');
    const web = new URL(webMapSearchUri(at));
    expect(web.protocol).toBe('https:');
    expect(web.pathname).toBe('/maps/search/');
    expect(web.search).toBe('?api=1&query=-6.792354,39.208328');
  });
});

describe('display and images', () => {
  it.each([
    ['https://duka.co.tz', 'duka.co.tz'],
    ['http://duka.co.tz/https://x', 'duka.co.tz/https://x'],
    ['HTTPS://duka.co.tz', 'HTTPS://duka.co.tz'],
    ['duka.co.tz', 'duka.co.tz'],
  ])('website %j shows as %j', (value, shown) => {
    expect(displayWebsite(value)).toBe(shown);
  });

  it.each([
    ['https://cdn.mezuvi.co.tz/cover.jpg', 'https://cdn.mezuvi.co.tz/cover.jpg'],
    ['http://cdn.mezuvi.co.tz/cover.jpg', null],
    ['httpfoo', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('image %j loads as %j', (value, expected) => {
    expect(secureImageUrl(value)).toBe(expected);
  });
});
