// Seed accounts. They carry no password: owners sign in with a one-time code (or set a
// password through the reset), so the seed ships no known credential.
export interface SeedUser {
  name: string;
  email: string | null;
  phone: string | null;
  role: string;
}

export const SEED_USERS: readonly SeedUser[] = [
  { name: 'Amina Mussa', email: 'amina.mussa@example.co.tz', phone: '+255713100201', role: 'BUSINESS_OWNER' },
  { name: 'Joseph Mwakyusa', email: 'joseph.mwakyusa@example.co.tz', phone: '+255754100202', role: 'BUSINESS_OWNER' },
  { name: 'Neema Kimaro', email: 'neema.kimaro@example.co.tz', phone: '+255765100203', role: 'BUSINESS_OWNER' },
  { name: 'Baraka Lyimo', email: null, phone: '+255786100204', role: 'BUSINESS_OWNER' },
  { name: 'Fatma Said', email: 'fatma.said@example.co.tz', phone: '+255777100205', role: 'BUSINESS_OWNER' },
  { name: 'Emmanuel Massawe', email: 'emmanuel.massawe@example.co.tz', phone: '+255689100206', role: 'BUSINESS_OWNER' },
  { name: 'Grace Mollel', email: 'grace.mollel@example.co.tz', phone: '+255744100207', role: 'ACCOUNTANT' },
  { name: 'Hassan Juma', email: 'hassan.juma@example.co.tz', phone: '+255715100208', role: 'USER' },
  { name: 'Peter Shirima', email: 'peter.shirima@example.co.tz', phone: '+255767100209', role: 'DEACTIVATED' },
];
