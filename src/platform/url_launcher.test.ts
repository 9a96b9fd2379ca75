/*
 * Checks which URIs the launcher accepts, how it hands them on and what it announces on the
 * window. New tabs and link clicks are stubbed, so a hand-over shows up as recorded arguments
 * instead of leaving the page. The browser cases run first; the last one makes Capacitor report a
 * phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { LAUNCH_EVENT, urlLauncher, type LaunchEventDetail } from './url_launcher';

/**
 * The window outlives a single test, so the caller must run stop; afterEach does so even when an
 * assertion fails midway.
 */
function recordLaunches() {
  const seen: LaunchEventDetail[] = [];
  const listener = (event: Event) => seen.push((event as CustomEvent<LaunchEventDetail>).detail);
  window.addEventListener(LAUNCH_EVENT, listener);
  return { seen, stop: () => window.removeEventListener(LAUNCH_EVENT, listener) };
}

describe('urlLauncher in the browser', () => {
  let stop = () => {};
  afterEach(() => stop());

  // Only "not a uri" fails to parse; the other refused rows are valid URLs turned down by their
  // scheme.
  it.each([
    ['https://duka.co.tz', true],
    ['http://duka.co.tz', true],
    ['tel:+255712345678', true],
    ['mailto:info@duka.co.tz', true],
    ['geo:-6.8,39.2?q=-6.8,39.2(Duka)', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a uri', false],
  ])('canLaunch(%j) is %j', async (uri, expected) => {
    expect(await urlLauncher.canLaunch(uri)).toBe(expected);
  });

  it('opens web links in a new tab without an opener, and announces them', async () => {
    const launches = recordLaunches();
    stop = launches.stop;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await urlLauncher.launch('https://duka.co.tz/menu', { external: true })).toBe(true);
    expect(open).toHaveBeenCalledWith('https://duka.co.tz/menu', '_blank', 'noopener,noreferrer');
    expect(launches.seen).toEqual([{ uri: 'https://duka.co.tz/menu', external: true }]);
  });

  it('follows tel: and mailto: links, and refuses other schemes without announcing them', async () => {
    const launches = recordLaunches();
    stop = launches.stop;
    const clicks: string[] = [];
    // A regular function, not an arrow, so that `this` is the link being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    expect(await urlLauncher.launch('tel:+255712345678')).toBe(true);
    expect(await urlLauncher.launch('javascript:alert(1)')).toBe(false);
    expect(await urlLauncher.launch('geo:-6.8,39.2')).toBe(false);
    expect(clicks).toEqual(['tel:+255712345678']);
    // Refused URIs return before the event is dispatched, so only the tel: link is announced.
    expect(launches.seen.map((l) => l.uri)).toEqual(['tel:+255712345678']);
    // The temporary link is removed again after its click.
    expect(document.querySelectorAll('a').length).toBe(0);
  });

  it('hands geo: URIs to the system on the phone', async () => {
    // The platform is asked on each call, so this takes effect although the module is already
    // loaded. It adds geo: and nothing else.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await urlLauncher.canLaunch('geo:-6.8,39.2?q=-6.8,39.2(Duka)')).toBe(true);
    expect(await urlLauncher.canLaunch('javascript:alert(1)')).toBe(false);
  });
});
