// A data URL for showing a Base64 image (no prefix) in an <img>.
export function base64ImageUrl(base64: string): string {
  const type = base64.startsWith('iVBOR') ? 'image/png' : base64.startsWith('R0lG') ? 'image/gif' : base64.startsWith('UklG') ? 'image/webp' : 'image/jpeg';
  return `data:${type};base64,${base64}`;
}
