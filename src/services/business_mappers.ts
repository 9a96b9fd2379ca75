// Server business objects to the list and detail records.
import { flagOf, innerObject, memberOf, realOf, textOf, wholeOf, type Raw } from './json_values';
import type { BusinessBasics, BusinessDetail, BusinessListItem, JsonObject } from './records';

/** The approval test of the public lists: JSON true, the text "true" or the number 1. */
export function isApprovedBusiness(business: JsonObject): boolean {
  // The comparisons are strict, so the text "1" or "TRUE" is not approved, nor is an absent
  // member. This test is wider than the isApproved flag of the mapped records: a business with the
  // text "true" passes here, yet its record says false.
  const raw = business.isApproved;
  return raw === true || raw === 'true' || raw === 1;
}

/**
 * An empty text counts as no reason, the same as null or an absent member.
 */
function hasReason(raw: Raw): boolean {
  const text = textOf(raw);
  return text !== null && text !== '';
}

/** The name, contacts and pictures, first in both the list and the detail record. */
function mapBusinessBasics(business: JsonObject): BusinessBasics {
  return {
    id: textOf(business.id),
    name: textOf(business.name),
    description: textOf(business.description),
    phone: textOf(business.phone),
    email: textOf(business.email),
    website: textOf(business.website),
    logo: textOf(business.logo),
    coverImage: textOf(business.coverImage),
  };
}

/**
 * An absent inner object leaves its names and icons null, but one of the wrong type, such as a
 * category that is plain text, throws and so fails the whole list being mapped. The order of the
 * keys is part of the result, with the basics first. A business is deactivated only when
 * isApproved is JSON false and a reason is given; a reason beside an absent isApproved doesn't
 * count.
 */
export function mapBusinessListItem(business: JsonObject): BusinessListItem {
  const category = innerObject(business, 'category');
  const secondaryCategory = innerObject(business, 'secondaryCategory');
  const region = innerObject(business, 'region');
  const owner = innerObject(business, 'owner');
  return {
    ...mapBusinessBasics(business),
    isVerified: flagOf(business.isVerified),
    isApprovedRaw: business.isApproved === true ? 1 : 0,
    isApproved: flagOf(business.isApproved),
    isDeactivated: business.isApproved === false && hasReason(business.deactivationReason),
    deactivationReason: textOf(business.deactivationReason),
    avgRating: realOf(business.avgRating),
    numReviews: wholeOf(business.numReviews),
    viewCount: wholeOf(business.viewCount),
    clickCount: wholeOf(business.clickCount),
    inquiryCount: wholeOf(business.inquiryCount),
    categoryName: textOf(memberOf(category, 'name')),
    categoryIcon: textOf(memberOf(category, 'icon')),
    categoryName2: textOf(memberOf(secondaryCategory, 'name')),
    categoryIcon2: textOf(memberOf(secondaryCategory, 'icon')),
    regionName: textOf(memberOf(region, 'name')),
    ownerName: textOf(memberOf(owner, 'name')),
    createdAt: textOf(business.createdAt),
    bundleExpiresAt: textOf(business.bundleExpiresAt),
  };
}

/** The inner object's member when not null, else the business's own flat member. */
function innerElseFlat(inner: JsonObject | null, member: string, business: JsonObject, flat: string): string | null {
  // Null and undefined fall through to the flat member, but an empty text in the inner object is
  // kept. A category with a null id beside categoryId 3 gives "3", while a region with id 2 beside
  // regionId 99 gives "2".
  const value = memberOf(inner, member);
  return textOf(value !== undefined && value !== null ? value : business[flat]);
}

/**
 * Ids can come from the inner object or the flat member, but names come from the inner object
 * alone. A business with districtId 14 and no district object therefore has the id "14" and a null
 * name. The second category's id is read from the flat categoryId2 only, even when its name comes
 * from an inner object.
 */
export function mapBusinessDetail(business: JsonObject): BusinessDetail {
  const category = innerObject(business, 'category');
  // The second category's name and icon come from "secondaryCategory", as in the list record.
  const secondaryCategory = innerObject(business, 'secondaryCategory');
  const region = innerObject(business, 'region');
  const district = innerObject(business, 'district');
  const ward = innerObject(business, 'ward');
  const owner = innerObject(business, 'owner');
  // When this is null, the price becomes 0 and the name and duration null, though the id may still
  // come from the flat bundleId. A price of 0 therefore doesn't prove that the plan is free.
  const bundle = innerObject(business, 'bundle');
  return {
    ...mapBusinessBasics(business),
    facebook: textOf(business.facebook),
    instagram: textOf(business.instagram),
    twitter: textOf(business.twitter),
    allowsOnlineBooking: flagOf(business.allowsOnlineBooking),
    allowsDelivery: flagOf(business.allowsDelivery),
    isVerified: flagOf(business.isVerified),
    isApproved: flagOf(business.isApproved),
    latitude: textOf(business.latitude),
    longitude: textOf(business.longitude),
    street: textOf(business.street),
    avgRating: realOf(business.avgRating),
    numReviews: wholeOf(business.numReviews),
    viewCount: wholeOf(business.viewCount),
    clickCount: wholeOf(business.clickCount),
    inquiryCount: wholeOf(business.inquiryCount),
    createdAt: textOf(business.createdAt),
    bundleExpiresAt: textOf(business.bundleExpiresAt),
    categoryId: innerElseFlat(category, 'id', business, 'categoryId'),
    categoryName: textOf(memberOf(category, 'name')),
    categoryIcon: textOf(memberOf(category, 'icon')),
    categoryId2: textOf(business.categoryId2),
    categoryName2: textOf(memberOf(secondaryCategory, 'name')),
    categoryIcon2: textOf(memberOf(secondaryCategory, 'icon')),
    regionId: innerElseFlat(region, 'id', business, 'regionId'),
    regionName: textOf(memberOf(region, 'name')),
    districtId: innerElseFlat(district, 'id', business, 'districtId'),
    districtName: textOf(memberOf(district, 'name')),
    wardId: innerElseFlat(ward, 'id', business, 'wardId'),
    wardName: textOf(memberOf(ward, 'name')),
    ownerId: innerElseFlat(owner, 'id', business, 'ownerId'),
    ownerName: textOf(memberOf(owner, 'name')),
    ownerEmail: textOf(memberOf(owner, 'email')),
    ownerImage: textOf(memberOf(owner, 'image')),
    bundleId: innerElseFlat(bundle, 'id', business, 'bundleId'),
    bundleName: textOf(memberOf(bundle, 'name')),
    bundlePrice: bundle === null ? 0 : realOf(bundle.price),
    bundleDuration: bundle === null ? null : textOf(bundle.duration),
  };
}
