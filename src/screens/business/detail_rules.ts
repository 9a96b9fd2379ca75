// What the detail page shows for a record, decided apart from the layout.
import { base64ImageSrc } from '../../services/image_bytes';
import { secureImageUrl } from './contact_links';

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars: full below the rating's whole part, then one half star for any fraction. */
export function ratingStars(avgRating: number | null | undefined): StarKind[] {
  const v = typeof avgRating === 'number' && Number.isFinite(avgRating) ? avgRating : 0;
  const whole = Math.floor(v);
  return [0, 1, 2, 3, 4].map((i) => (i < whole ? 'full' : v > i ? 'half' : 'empty'));
}

export type LogoContent = { kind: 'image'; src: string } | { kind: 'initial'; letter: string };

/**
 * The logo circle: a web logo (https only), else a Base64 logo, else the name's first character
 * as stored (not upper-cased), "B" without a name.
 */
export function logoContent(logo: string | null | undefined, name: string | null | undefined): LogoContent {
  const initial: LogoContent = { kind: 'initial', letter: name ? Array.from(name)[0] : 'B' };
  if (!logo) return initial;
  if (logo.startsWith('http')) {
    const url = secureImageUrl(logo);
    return url ? { kind: 'image', src: url } : initial;
  }
  const src = base64ImageSrc(logo);
  return src ? { kind: 'image', src } : initial;
}

function present(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

interface CategoryNames {
  categoryName?: string | null;
  categoryName2?: string | null;
}

/** The category chips, first and second category, each only when named. */
export function categoryChips(business: CategoryNames): string[] {
  return [business.categoryName, business.categoryName2].filter(present);
}

interface FeatureSource extends CategoryNames {
  allowsOnlineBooking?: boolean | null;
  allowsDelivery?: boolean | null;
}

export function featureRows(business: FeatureSource): string[] {
  const rows: string[] = [];
  if (business.allowsOnlineBooking === true) rows.push('Online Booking Available');
  if (business.allowsDelivery === true) rows.push('Delivery Services');
  for (const name of categoryChips(business)) rows.push(`${name} Services`);
  return rows;
}

export function photoCountText(count: number): string {
  return `${count} photo${count > 1 ? 's' : ''}`;
}

interface AddressParts {
  street?: string | null;
  wardName?: string | null;
  districtName?: string | null;
  regionName?: string | null;
}

/** The address line: the present parts joined with ", " (an empty part keeps its place). */
export function addressLine(business: AddressParts): string {
  return [business.street, business.wardName, business.districtName, business.regionName]
    .filter((part): part is string => part != null)
    .join(', ');
}

/** The "Open in Maps" tile needs both coordinates, neither empty. */
export function hasCoordinates(business: { latitude?: string | null; longitude?: string | null }): boolean {
  return present(business.latitude) && present(business.longitude);
}

/** The photos that decode, in order; one that does not is left out. */
export function decodePhotos(texts: readonly string[]): string[] {
  return texts.map((text) => base64ImageSrc(text)).filter((src): src is string => src !== null);
}
