/*
 * Opens the business detail page inside the whole app and checks how it loads, what it shows and
 * what its buttons do. The database service, the URL launcher and the clipboard are replaced
 * method by method with spies on the shared objects the app itself uses, so a test must call
 * stubService before `open`. `page` then waits for the loaded page, and later queries are limited
 * to that element. Some answers are promises that never settle, which proves that the page doesn't
 * wait for them.
 */
import { StrictMode } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MezuviApp } from '../../app/mezuvi_app';
import { clipboard } from '../../platform/clipboard';
import { urlLauncher } from '../../platform/url_launcher';
import { DatabaseService } from '../../services/database_service';
import { DatabaseRequestException, genericServiceError } from '../../services/database_error';
import type { BusinessDetail } from '../../services/records';

// 1×1 PNG
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * A complete record with a website, one social link, coordinates and a rating, but no logo or
 * cover. The overrides are spread last and so win, which lets a test name just the fields it is
 * about.
 */
function detail(overrides: Partial<BusinessDetail> = {}): BusinessDetail {
  return {
    id: '7', name: 'Duka la Chai & Co', description: 'Chai, maandazi and chapati.', phone: '+255 712 345 678',
    email: 'info@duka.co.tz', website: 'https://duka.co.tz', logo: null, coverImage: null,
    facebook: 'https://facebook.com/duka', instagram: null, twitter: null, allowsOnlineBooking: true,
    allowsDelivery: false, isVerified: true, isApproved: true, latitude: '-6.792354', longitude: '39.208328',
    street: 'Morogoro Road', avgRating: 3.2, numReviews: 12, viewCount: 41, clickCount: 9, inquiryCount: 2,
    createdAt: null, bundleExpiresAt: null, categoryId: '1', categoryName: 'Restaurants', categoryIcon: null,
    categoryId2: null, categoryName2: null, categoryIcon2: null, regionId: '2', regionName: 'Dar es Salaam',
    districtId: '3', districtName: 'Ubungo', wardId: '4', wardName: 'Sinza', ownerId: '5', ownerName: null,
    ownerEmail: null, ownerImage: null, bundleId: null, bundleName: null, bundlePrice: 0, bundleDuration: null,
    ...overrides,
  };
}

/**
 * An Error makes the lookup reject, while null makes it resolve without a record, two different
 * ways to fail. The cast is there to get null past the declared type. Photos default to an empty
 * list.
 */
function stubService(record: BusinessDetail | null | Error, images: string[] = []) {
  const service = DatabaseService.instance;
  const getById = vi.spyOn(service, 'getBusinessById');
  if (record instanceof Error) getById.mockRejectedValue(record);
  else getById.mockResolvedValue(record as BusinessDetail);
  // The spies are handed back so that a test can change an answer before opening the page, or read
  // the calls afterwards.
  return {
    getById,
    view: vi.spyOn(service, 'incrementBusinessView').mockResolvedValue(undefined),
    images: vi.spyOn(service, 'getBusinessImages').mockResolvedValue(images),
    call: vi.spyOn(service, 'recordBusinessCall').mockResolvedValue(undefined),
  };
}

/**
 * StrictMode runs effects twice on mount in development, which gives the checks for a single
 * request their meaning. The id ends up in the path, and getBusinessById must receive it as the
 * string '7'.
 */
function open(id = '7') {
  // A page below the detail page, so that "Go Back" has somewhere to go.
  return render(
    <StrictMode>
      <MezuviApp initialStack={['/nowhere', `/businesses/${id}`]} mirrorHistory={false} />
    </StrictMode>,
  );
}

/**
 * The element appears once the load has succeeded, photos included, so tests can use the immediate
 * getBy queries after awaiting it.
 */
async function page() {
  return screen.findByTestId('business-detail', {}, { timeout: 10_000 });
}

beforeEach(() => {
  // jsdom can't draw on a canvas by itself; null is the standard answer for a context that isn't
  // available.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Keeps clicks from opening real addresses and reports success. Tests about a failing dialler
  // replace this answer.
  vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
});

describe('BusinessDetailScreen loading', () => {
  it('loads the business, posts one view (also under StrictMode) and shows the count from before it', async () => {
    const stub = stubService(detail(), [PNG]);
    open();
    const shown = await page();
    expect(within(shown).getByTestId('business-name')).toHaveTextContent('Duka la Chai & Co');
    expect(within(shown).getByText('Restaurants')).toBeInTheDocument();
    expect(within(shown).getByText('Verified')).toBeInTheDocument();
    expect(within(shown).getByTestId('address-line')).toHaveTextContent('Morogoro Road, Sinza, Ubungo, Dar es Salaam');
    // The record is read before the view is posted, so the page shows the stored 41 and doesn't
    // add the current visit.
    expect(within(shown).getByTestId('stat-views')).toHaveTextContent('41');
    expect(within(shown).getByText('Online Booking Available')).toBeInTheDocument();
    expect(within(shown).getByText('Restaurants Services')).toBeInTheDocument();
    expect(within(shown).getByText('duka.co.tz')).toBeInTheDocument();
    expect(within(shown).getByTestId('photo-count')).toHaveTextContent('1 photo');
    // A rating of 3.2 gives three full stars, and the remaining 0.2 already makes the fourth a
    // half star.
    expect(shown.querySelectorAll('[data-star="full"]')).toHaveLength(3);
    expect(shown.querySelectorAll('[data-star="half"]')).toHaveLength(1);
    expect(stub.getById).toHaveBeenCalledWith('7');
    expect(stub.view).toHaveBeenCalledTimes(1);
    expect(stub.images).toHaveBeenCalledTimes(1);
    // the view is posted after the record was read, and before the photos
    expect(stub.view.mock.invocationCallOrder[0]).toBeGreaterThan(stub.getById.mock.invocationCallOrder[0]);
    // Vitest numbers the calls of all mocks with one common counter, so positions taken from
    // different spies can be compared.
    expect(stub.view.mock.invocationCallOrder[0]).toBeLessThan(stub.images.mock.invocationCallOrder[0]);
  });

  it('shows the page without waiting for the view post to be answered', async () => {
    const stub = stubService(detail(), [PNG]);
    // This promise never settles. If the load awaited the view post, the page wouldn't appear and
    // the wait in `page` would run out.
    stub.view.mockReturnValue(new Promise<void>(() => {}));
    open();
    expect(within(await page()).getByTestId('photo-count')).toHaveTextContent('1 photo');
    expect(stub.view).toHaveBeenCalledTimes(1);
  });

  it('still shows the page when the view post fails, and leaves out a photo that does not decode', async () => {
    // The broken entry stands between two good ones, so a count of 2 shows that the photo after it
    // is still taken.
    const stub = stubService(detail(), [PNG, 'not base64 at all!', PNG]);
    // The rejection has to be caught by the app as well, because Vitest reports an unhandled one
    // as an error of the run.
    stub.view.mockRejectedValue(new DatabaseRequestException('Too many requests'));
    open();
    const shown = await page();
    expect(within(shown).getByTestId('photo-count')).toHaveTextContent('2 photos');
  });

  // Messages of a DatabaseRequestException reach the title unchanged, whereas other errors, such
  // as the browser's 'Failed to fetch', are swapped for the generic text. A lookup that resolves
  // with null ends in the same title as a refused one.
  it.each([
    ['a missing record', null, 'Business not found'],
    ['a refused request', new DatabaseRequestException('Business not found'), 'Business not found'],
    ['a server message', new DatabaseRequestException('Request failed (403)'), 'Request failed (403)'],
    ['any other failure', new TypeError('Failed to fetch'), genericServiceError],
  ])('shows the error view for %s, with "Go Back"', async (_case, outcome, title) => {
    const stub = stubService(outcome);
    open();
    expect(await screen.findByTestId('detail-error', {}, { timeout: 10_000 })).toHaveTextContent(title);
    expect(screen.getByText("The business you're looking for could not be found.")).toBeInTheDocument();
    // A view counts only for a business that was really found.
    expect(stub.view).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(screen.queryByTestId('detail-error')).not.toBeInTheDocument());
  });

  // Photos differ from the view post here: the load depends on them, so their failure replaces the
  // page with the error view although the record itself was read.
  it('fails the load when the photos cannot be fetched', async () => {
    const stub = stubService(detail());
    stub.images.mockRejectedValue(new Error('socket hang up'));
    open();
    expect(await screen.findByTestId('detail-error', {}, { timeout: 10_000 })).toHaveTextContent(genericServiceError);
  });
});

describe('BusinessDetailScreen sections', () => {
  it('hides what the data lacks', async () => {
    stubService(
      detail({
        description: null, phone: null, email: null, website: null, facebook: null, longitude: null,
        isVerified: false, allowsOnlineBooking: false, avgRating: 0, numReviews: 0,
      }),
    );
    open();
    const shown = await page();
    expect(within(shown).getByText('No description available.')).toBeInTheDocument();
    expect(within(shown).queryByText('Product Photos')).not.toBeInTheDocument();
    expect(within(shown).queryByText('Social Media')).not.toBeInTheDocument();
    expect(within(shown).queryByRole('button', { name: /Call/ })).not.toBeInTheDocument();
    expect(within(shown).queryByText('Verified')).not.toBeInTheDocument();
    expect(within(shown).getByText('No GPS coordinates available')).toBeInTheDocument();
    expect(within(shown).getByText('(0)')).toBeInTheDocument();
    // A rating of 0 still draws the row of five stars, all of them empty.
    expect(shown.querySelectorAll('[data-star="empty"]')).toHaveLength(5);
  });

  it('shows an http logo and an http cover as the initial and the name, not as network images', async () => {
    // The name is lower case on purpose: the expected 'd' also shows that the initial is taken
    // over without being capitalised.
    stubService(detail({ name: 'duka', logo: 'http://cdn.example.tz/logo.png', coverImage: 'http://cdn.example.tz/cover.jpg' }));
    open();
    const shown = await page();
    expect(within(shown).getByTestId('business-logo')).toHaveTextContent('d');
    // Looks through the whole page, so neither the logo nor the cover may end up as an image with
    // a network address.
    expect(shown.querySelector('img[src^="http"]')).toBeNull();
  });
});

describe('BusinessDetailScreen actions', () => {
  it('opens the dialler at once, without waiting for the call counter', async () => {
    const stub = stubService(detail());
    // The counter never answers, so the dialler can open only if the call isn't held back for it.
    // The launched address drops the spaces of the stored number: '+255 712 345 678' becomes
    // 'tel:+255712345678'.
    stub.call.mockReturnValue(new Promise(() => {}));
    open();
    const shown = await page();
    await userEvent.click(within(shown).getByRole('button', { name: 'Call' }));
    expect(stub.call).toHaveBeenCalledWith('7');
    await waitFor(() => expect(urlLauncher.launch).toHaveBeenCalledWith('tel:+255712345678'));
  });

  it('offers to copy the number when the dialler fails', async () => {
    stubService(detail());
    vi.mocked(urlLauncher.launch).mockRejectedValue(new Error('no dialler'));
    const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue(undefined);
    open();
    const shown = await page();
    await userEvent.click(within(shown).getByRole('button', { name: 'Call' }));
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveTextContent('Call +255 712 345 678');
    await userEvent.click(within(snack).getByRole('button', { name: 'Copy' }));
    // The copied text is the number as stored, with its spaces, not the compact form used for
    // dialling.
    expect(copy).toHaveBeenCalledWith('+255 712 345 678');
  });

  it('lets the call message be dismissed, and lets a later message take its place', async () => {
    stubService(detail());
    vi.mocked(urlLauncher.launch).mockRejectedValue(new Error('no dialler'));
    open();
    const shown = await page();
    const call = within(shown).getByRole('button', { name: 'Call' });
    // getByRole throws when there are several alerts, so this helper also makes sure that just one
    // is open. It waits for the removal so that the next step starts without a message.
    const dismiss = async () => {
      await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Dismiss' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    };
    await userEvent.click(call);
    expect(await screen.findByRole('alert')).toHaveTextContent('Call +255 712 345 678');
    await dismiss();
    // A second failed call: the waiting message gives way to the new one instead of holding it back.
    await userEvent.click(call);
    const first = await screen.findByRole('alert');
    await userEvent.click(call);
    // Both messages have the same text, so only the identity of the element tells them apart.
    // While the old and the new alert are on the page together, getByRole throws and waitFor
    // simply tries again.
    await waitFor(() => expect(screen.getByRole('alert')).not.toBe(first));
    expect(screen.getByRole('alert')).toHaveTextContent('Call +255 712 345 678');
    await dismiss();
  });

  it('opens only http(s) links, and falls back to the web map search for the location', async () => {
    // The page shows this address as text, but a click on it must launch nothing.
    stubService(detail({ website: 'javascript:alert(1)' }));
    open();
    const shown = await page();
    await userEvent.click(within(shown).getByText('javascript:alert(1)'));
    await userEvent.click(within(shown).getByRole('button', { name: 'Facebook' }));
    await userEvent.click(within(shown).getByText('Open in Maps'));
    // Three clicks but two launches. Had the first click gone through, it would be call number 1
    // and the Facebook check below would fail as well.
    await waitFor(() => expect(urlLauncher.launch).toHaveBeenCalledTimes(2));
    expect(urlLauncher.launch).toHaveBeenNthCalledWith(1, 'https://facebook.com/duka', { external: true });
    expect(urlLauncher.launch).toHaveBeenNthCalledWith(
      2,
      'https://www.google.com/maps/search/?api=1&query=-6.792354,39.208328',
      { external: true },
    );
  });
});
