// Phone numbers (Tanzanian forms become +255...) and e-mail addresses.
export function normalizePhone(raw: string): string | null {
  // Separators go first, so the patterns below see bare digits: "0712 345-678" becomes
  // "0712345678" and leaves as "+255712345678".
  const compact = raw.trim().replace(/[\s\-().]/g, '');
  if (/^\+\d{9,15}$/.test(compact)) return compact;
  if (/^00\d{9,15}$/.test(compact)) return `+${compact.slice(2)}`;
  if (/^0\d{9}$/.test(compact)) return `+255${compact.slice(1)}`;
  if (/^255\d{9}$/.test(compact)) return `+${compact}`;
  if (/^[67]\d{8}$/.test(compact)) return `+255${compact}`;
  return null;
}

export function normalizeEmail(raw: string): string | null {
  const email = raw.trim();
  // The domain part needs a dot, and the 254-character limit applies after trimming.
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) && email.length <= 254 ? email : null;
}
