/*
 * Drives the nearby scan through the whole app, opened at /nearby, with the database service and
 * geolocation answered by spies. stub prepares a scan that works; a test then changes the answers
 * it is about before openScanner renders the app. The clock is fake, so the pauses between reveals
 * are stepped by hand. The checks read what is on screen, and the arguments or number of the spied
 * calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MezuviApp } from '../../app/mezuvi_app';
import { geolocation, LocationServiceDisabledError, PositionTimeoutError } from '../../platform/geolocation';
import { DatabaseService } from '../../services/database_service';
import { DatabaseRequestException, genericServiceError } from '../../services/database_error';
import type { CategoryRecord, NearbyBusiness } from '../../services/records';

/**
 * Builds a complete record, so a test names only the fields it is about. extra is spread last and
 * wins over the defaults.
 */
function nearby(id: string, name: string, distance_km: number, extra: Partial<NearbyBusiness> = {}): NearbyBusiness {
  return {
    id, name, description: null, phone: null, email: null, website: null, logo: null, coverImage: null,
    isVerified: true, isApprovedRaw: 1, isApproved: true, isDeactivated: false, deactivationReason: null,
    avgRating: 0, numReviews: 0, viewCount: 0, clickCount: 0, inquiryCount: 0, categoryName: 'Restaurants',
    categoryIcon: null, categoryName2: null, categoryIcon2: null, regionName: null, ownerName: null,
    createdAt: null, bundleExpiresAt: null, distance_km, ...extra,
  };
}

const FOOD: CategoryRecord = { id: '3', name: 'Food', description: null, icon: '🍽️' };

/**
 * Called without arguments it gives one category, no results, a granted permission and an
 * immediate fix. An Error passed in place of a list makes that request reject. The spies are
 * returned so that a test can inspect the calls or replace an answer.
 */
function stub({ categories = [FOOD] as CategoryRecord[] | Error, results = [] as NearbyBusiness[] | Error } = {}) {
  const service = DatabaseService.instance;
  const getCategories = vi.spyOn(service, 'getCategories');
  if (categories instanceof Error) getCategories.mockRejectedValue(categories);
  else getCategories.mockResolvedValue(categories);
  const query = vi.spyOn(service, 'getBusinessesNearby');
  if (results instanceof Error) query.mockRejectedValue(results);
  else query.mockResolvedValue(results);
  return {
    query,
    check: vi.spyOn(geolocation, 'checkPermission').mockResolvedValue('granted'),
    request: vi.spyOn(geolocation, 'requestPermission').mockResolvedValue('granted'),
    serviceOn: vi.spyOn(geolocation, 'isLocationServiceEnabled').mockResolvedValue(true),
    position: vi
      .spyOn(geolocation, 'getCurrentPosition')
      .mockResolvedValue({ latitude: -6.788, longitude: 39.207, accuracy: 10 }),
  };
}

/**
 * user-event waits on timers between its steps; this lets it move the fake clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

/**
 * Resolves as soon as the title shows. The category chips may come later, so a test that needs one
 * waits for it separately.
 */
async function openScanner() {
  render(<MezuviApp initialStack={['/nearby']} mirrorHistory={false} />);
  return screen.findByText('Nearby Scanner', {}, { timeout: 10_000 });
}

/**
 * A function, because the text changes during a scan and has to be read afresh for each check.
 */
const status = () => screen.getByTestId('scan-status').textContent;

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waiting queries can
  // finish without manual steps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Without a context nothing can be painted on a canvas; the tests count the dots as elements
  // instead.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.useRealTimers());

describe('NearbyRadarScreen scan', () => {
  it('locates, queries and reveals the results one by one, nearest first', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.999); // each reveal at the longest pause, 549 ms
    const s = stub({ results: [nearby('1', 'Mama Ntilie', 0.4567, { avgRating: 4.26 }), nearby('2', 'Sinza Barber', 3.26), nearby('3', 'Kawe', 10)] });
    await openScanner();
    expect(status()).toBe('Choose a category and start scanning');
    expect(screen.getByText(/Tap "Scan" to discover/)).toBeInTheDocument();
    await screen.findByRole('button', { name: /Food/ });

    await user().click(screen.getByRole('button', { name: 'Scan' }));
    expect(screen.queryByRole('button', { name: /Scan/ })).not.toBeInTheDocument();
    // Lets the promises that are already settled run on: the permission, the position and the
    // query. The clock is not stepped, so the first reveal is still ahead.
    await act(async () => {});
    expect(s.position).toHaveBeenCalledWith({ timeoutMs: 15_000 });
    // No chip was pressed, so the category argument is null, meaning "All".
    expect(s.query).toHaveBeenCalledWith(null, -6.788, 39.207);
    expect(status()).toBe('Scanning for all businesses...');
    expect(screen.queryAllByTestId('radar-dot')).toHaveLength(0);

    // One longest pause brings one reveal, which shows in the status line, on the radar and in the
    // list's count together.
    await act(() => vi.advanceTimersByTimeAsync(549));
    expect(status()).toBe('Found 1 business...');
    expect(screen.getAllByTestId('radar-dot')).toHaveLength(1);
    expect(screen.getByTestId('results-count')).toHaveTextContent('1 found');

    // Two more pauses for the other two results; after the last one the status changes to its
    // final wording.
    await act(() => vi.advanceTimersByTimeAsync(2 * 549));
    expect(status()).toBe('3 businesses found near you');
    expect(screen.getByTestId('results-count')).toHaveTextContent('3 found');
    const distances = screen.getAllByTestId('result-distance').map((el) => el.textContent);
    // Under one kilometre the distance is in whole metres, cut and not rounded: 0.4567 km is 456.7
    // m and shows as 456m. From there on it has one decimal, so 3.26 gives 3.3km and 10 gives
    // 10.0km.
    expect(distances).toEqual(['456m', '3.3km', '10.0km']);
    expect(within(screen.getByTestId('nearby-results')).getByText('4.3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Rescan/ })).toBeInTheDocument();
  });

  it('reads the category chosen at each step: the query and the empty text', async () => {
    const s = stub();
    await openScanner();
    await user().click(await screen.findByRole('button', { name: /Food/ }));
    await user().click(screen.getByRole('button', { name: 'Scan' }));
    await act(async () => {});
    expect(s.query).toHaveBeenCalledWith('3', -6.788, 39.207);
    // The category's name appears in lower case inside the sentence. With no results there is
    // nothing to reveal, so this text comes without stepping the clock.
    expect(status()).toBe('No food businesses within 20km');
    expect(screen.getByText('No businesses found')).toBeInTheDocument();
  });

  // Each row holds the case's name, the one answer that differs from a working scan, and the exact
  // text expected. A timeout shows the generic message, while a refused query shows its own.
  it.each([
    ['denied at the prompt', { request: 'denied' }, 'Location permission denied'],
    ['denied for good at the prompt', { request: 'deniedForever' }, 'Location permanently denied.\nEnable in Settings.'],
    ['denied for good at the check', { check: 'deniedForever' }, 'Location permanently denied.\nEnable in Settings.'],
    ['location switched off', { serviceOff: true }, 'GPS is disabled.\nPlease enable location services.'],
    ['location off, found by the plugin', { positionError: new LocationServiceDisabledError() }, 'GPS is disabled.\nPlease enable location services.'],
    ['no fix within 15 s', { positionError: new PositionTimeoutError() }, genericServiceError],
    ['a refused query', { queryError: new DatabaseRequestException('Request failed (429)') }, 'Request failed (429)'],
  ] as const)('shows the error view when %s', async (_case, setup, text) => {
    const s = stub(
      'queryError' in setup ? { results: setup.queryError } : {},
    );
    // stub grants at the check already, so the check has to answer "denied" for the prompt's
    // answer to count.
    if ('request' in setup) {
      s.check.mockResolvedValue('denied');
      s.request.mockResolvedValue(setup.request);
    }
    if ('check' in setup) s.check.mockResolvedValue(setup.check);
    if ('serviceOff' in setup) s.serviceOn.mockResolvedValue(false);
    if ('positionError' in setup) s.position.mockRejectedValue(setup.positionError);
    await openScanner();
    await user().click(screen.getByRole('button', { name: 'Scan' }));
    const error = await screen.findByTestId('scan-error');
    expect(error.textContent).toBe(text);
    expect(screen.queryByTestId('radar')).not.toBeInTheDocument();
    // After a failed scan the header offers no button; the error view has its own "Try Again".
    expect(screen.queryByRole('button', { name: /Scan/ })).not.toBeInTheDocument();
  });

  it('"Try Again" asks for the permission again and scans', async () => {
    const s = stub({ results: [nearby('1', 'Mama Ntilie', 1)] });
    s.check.mockResolvedValue('denied');
    // The check keeps answering "denied", so the second scan can succeed only by prompting again.
    s.request.mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    await openScanner();
    await user().click(screen.getByRole('button', { name: 'Scan' }));
    await screen.findByText('Location permission denied');
    await user().click(screen.getByRole('button', { name: 'Try Again' }));
    // Longer than the longest pause of 549 ms, so the single result is revealed whatever
    // Math.random returns.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(s.request).toHaveBeenCalledTimes(2);
    expect(status()).toBe('1 business found near you');
  });

  it('shows a category failure at once; "Try Again" then scans with "All" only', async () => {
    const s = stub({ categories: new DatabaseRequestException('Request failed (500)') });
    await openScanner();
    expect((await screen.findByTestId('scan-error')).textContent).toBe('Request failed (500)');
    // No scan has run yet, so the prompt and the "Scan" button stay on screen beside the error,
    // unlike after a failed scan.
    expect(screen.getByText(/Tap "Scan" to discover/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Scan' })).toBeInTheDocument();
    // The one button left is "All".
    expect(within(screen.getByRole('toolbar', { name: 'Categories' })).getAllByRole('button')).toHaveLength(1);
    await user().click(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => {});
    expect(s.query).toHaveBeenCalledWith(null, -6.788, 39.207);
    expect(status()).toBe('No all businesses within 20km');
  });
});
