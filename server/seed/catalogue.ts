// Seed categories (English and Swahili) and the three listing plans. A search finds a business by
// the whole words of its categories' names and descriptions too: each of the home screen's
// shortcut labels (Food, Hotels, Shopping, Health, Education, Transport, Beauty, Fun, and their
// Swahili) stands as a word in the categories it should find.
export interface SeedCategory {
  /**
   * Seeded businesses name their category by this exact English text, and the lookup in seed.ts
   * throws when nothing matches. The photo files depend on it too: "Hotels & Lodges" becomes the
   * prefix "hotels-lodges". A rename therefore has to reach the businesses and the picture files
   * as well.
   */
  name: string;
  nameSw: string;
  /**
   * Food, Shopping, Beauty and Fun stand only in descriptions, not in any English category name,
   * so rewording one of those texts can cut a shortcut off from its category.
   */
  description: string;
  descriptionSw: string;
  /**
   * An emoji kept as ordinary text. It can take several code units, so it must not be cut to one
   * character.
   */
  icon: string;
}

/**
 * Rows are inserted in this order, but businesses refer to them by name and not by position.
 */
export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { name: 'Restaurants', nameSw: 'Migahawa', description: 'Local food, nyama choma, cafés and takeaways', descriptionSw: 'Chakula, nyama choma, mikahawa na vyakula vya kuchukua', icon: '🍽️' },
  { name: 'Hotels & Lodges', nameSw: 'Hoteli na Nyumba za Wageni', description: 'Places to stay, from guest houses to beach hotels', descriptionSw: 'Malazi, kuanzia nyumba za wageni hadi hoteli za ufukweni', icon: '🏨' },
  { name: 'Shops & Supermarkets', nameSw: 'Maduka na Supamaketi', description: 'Shopping for groceries, household goods and everyday needs', descriptionSw: 'Ununuzi wa vyakula, vifaa vya nyumbani na mahitaji ya kila siku', icon: '🛒' },
  { name: 'Salons & Barbers', nameSw: 'Saluni na Vinyozi', description: 'Hair, beauty and grooming', descriptionSw: 'Nywele, urembo na unyoaji', icon: '💇' },
  { name: 'Health & Pharmacy', nameSw: 'Afya na Famasia', description: 'Clinics, pharmacies and laboratories', descriptionSw: 'Zahanati, maduka ya dawa na maabara', icon: '💊' },
  { name: 'Transport & Bodaboda', nameSw: 'Usafiri na Bodaboda', description: 'Taxis, bodaboda, bajaji and delivery riders', descriptionSw: 'Teksi, bodaboda, bajaji na wasafirishaji', icon: '🛵' },
  { name: 'Phones & Electronics', nameSw: 'Simu na Elektroniki', description: 'Phones, repairs, accessories and mobile money agents', descriptionSw: 'Simu, matengenezo, vifaa na mawakala wa pesa', icon: '📱' },
  { name: 'Fashion & Tailoring', nameSw: 'Mitindo na Ushonaji', description: 'Kitenge, kanga, tailors and clothing shops', descriptionSw: 'Vitenge, kanga, mafundi cherehani na maduka ya nguo', icon: '👗' },
  { name: 'Hardware & Building', nameSw: 'Vifaa vya Ujenzi', description: 'Cement, iron sheets, tools and fundis', descriptionSw: 'Saruji, mabati, zana na mafundi', icon: '🔨' },
  { name: 'Tours & Safaris', nameSw: 'Utalii na Safari', description: 'Safari operators, guides and travel agents', descriptionSw: 'Waendeshaji wa safari, waongozaji na mawakala wa usafiri', icon: '🦁' },
  { name: 'Education & Tuition', nameSw: 'Elimu na Masomo', description: 'Schools, tuition centres and computer training', descriptionSw: 'Shule, vituo vya masomo ya ziada na mafunzo ya kompyuta', icon: '📚' },
  { name: 'Garages & Car Care', nameSw: 'Gereji na Huduma za Magari', description: 'Mechanics, spare parts, tyres and car wash', descriptionSw: 'Mafundi magari, vipuri, matairi na kuosha magari', icon: '🔧' },
  { name: 'Entertainment & Events', nameSw: 'Burudani na Matukio', description: 'Fun nights out: cinemas, live music, games and family days', descriptionSw: 'Burudani, sinema, muziki wa moja kwa moja, michezo na siku za familia', icon: '🎬' },
];

export interface SeedBundle {
  /**
   * A seeded business picks its plan by this exact text, so a rename must be made in the
   * businesses too.
   */
  name: string;
  /**
   * Copied into the payment's amount. At 0 the seed writes no payment for the business.
   */
  price: number;
  /**
   * In days, counted from the business's creation time to give the expiry of its plan.
   */
  duration: number;
  description: string;
  /**
   * The plan's description may promise the same number in words, as Premium does with "up to 10
   * photos", so change both together.
   */
  maxImages: number;
  allowsVideo: boolean;
  allowsAnalytics: boolean;
  /**
   * A separate flag from the basic one; in the seeded plans it is set only where allowsAnalytics
   * is set too.
   */
  advancedAnalytics: boolean;
  featured: boolean;
  /** Empty: every form field is allowed. */
  allowedFormFields: string[];
}

/**
 * The plans widen step by step: Free lists 9 form fields, Standard lists those and 5 more, and
 * Premium's empty list stands for all of them. The seeding code derives the stored field count
 * from the list, so an added field needs no second edit there.
 */
export const SEED_BUNDLES: readonly SeedBundle[] = [
  {
    name: 'Free',
    price: 0,
    duration: 30,
    description: 'A basic listing with your contacts and location for 30 days',
    maxImages: 1,
    allowsVideo: false,
    allowsAnalytics: false,
    advancedAnalytics: false,
    featured: false,
    allowedFormFields: ['name', 'description', 'phone', 'email', 'categories', 'region', 'district', 'ward', 'street'],
  },
  {
    name: 'Standard',
    price: 15000,
    duration: 90,
    description: 'Photos, web and social links, GPS location and basic statistics',
    maxImages: 5,
    allowsVideo: false,
    allowsAnalytics: true,
    advancedAnalytics: false,
    featured: false,
    allowedFormFields: [
      'name', 'description', 'phone', 'email', 'categories', 'sellingType', 'website', 'facebook',
      'instagram', 'region', 'district', 'ward', 'street', 'gps',
    ],
  },
  {
    name: 'Premium',
    price: 50000,
    duration: 365,
    description: 'Every field, up to 10 photos, video, advanced statistics and a featured place',
    maxImages: 10,
    allowsVideo: true,
    allowsAnalytics: true,
    advancedAnalytics: true,
    featured: true,
    allowedFormFields: [],
  },
];
