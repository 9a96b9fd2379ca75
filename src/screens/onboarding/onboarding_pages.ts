// The four introduction pages, in order.
import buyOnline from '../../assets/images/buyOnline.jpg';
import buyOnline2 from '../../assets/images/buyOnline2.jpg';
import customerCare from '../../assets/images/customercare.jpg';
import buildingServices from '../../assets/images/building Services.jpg';

export interface OnboardingPage {
  image: string;
  title: string;
  description: string;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    image: buyOnline,
    title: 'Discover Businesses',
    description: 'Find trusted local businesses near you — from restaurants and hotels to professional services.',
  },
  {
    image: buyOnline2,
    title: 'Shop & Connect',
    description: 'Browse products, compare services, and connect directly with business owners across Tanzania.',
  },
  {
    image: customerCare,
    title: 'Trusted Support',
    description: 'Read honest reviews, rate businesses, and get the customer care you deserve.',
  },
  {
    image: buildingServices,
    title: 'Grow Your Business',
    description: 'List your business for free, reach thousands of customers, and scale with premium analytics.',
  },
];

export const lastPageIndex = onboardingPages.length - 1;

/** Pages turn by themselves this often; any change of page restarts the wait. */
export const autoScrollMs = 4000;
export const autoScrollAnimationMs = 600;
export const nextButtonAnimationMs = 400;

/** The page the automatic turn goes to: the next one, from the last back to the first. */
export function nextAutoPage(current: number): number {
  return (current + 1) % onboardingPages.length;
}
