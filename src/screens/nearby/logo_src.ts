import type { NearbyBusiness } from '../../services/records';
import { base64ImageSrc } from '../../services/image_bytes';

// A revealed record shows its logo twice (dot and card): it is decoded once per record.
const decoded = new WeakMap<NearbyBusiness, string | null>();

/** The data URL of a business's Base64 logo, or null when it has none or it does not decode. */
export function logoSrc(business: NearbyBusiness): string | null {
  let src = decoded.get(business);
  if (src === undefined) {
    src = base64ImageSrc(business.logo);
    decoded.set(business, src);
  }
  return src;
}
