const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The text without white space when it is valid standard Base64, else null. */
function compactBase64(text: string | null | undefined): string | null {
  if (!text) return null;
  const compact = /\s/.test(text) ? text.replace(/\s+/g, '') : text;
  if (compact.length === 0 || compact.length % 4 === 1 || !BASE64.test(compact)) return null;
  // Padding may appear only at the very end, and only to fill the last group of four.
  const padding = compact.length - compact.replace(/=+$/, '').length;
  if (padding > 0 && compact.length % 4 !== 0) return null;
  return compact;
}

function bytesOf(compact: string): Uint8Array | null {
  try {
    const binary = atob(compact);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** The bytes of a standard Base64 text, or null when the text is not valid Base64. */
export function decodeBase64(text: string | null | undefined): Uint8Array | null {
  const compact = compactBase64(text);
  return compact === null ? null : bytesOf(compact);
}

function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  // Browsers sniff the real format of any image/* data URL.
  return 'image/jpeg';
}

/**
 * A data URL for a Base64 image, or null when the text does not decode. Data URLs need no
 * releasing, so they can live in state and memos without tracking their lifetime.
 */
export function base64ImageSrc(text: string | null | undefined): string | null {
  const compact = compactBase64(text);
  if (compact === null) return null;
  // Only the signature is decoded here: a photo is a few hundred kilobytes, which the browser
  // decodes itself when it draws it. Sixteen characters of valid Base64 hold no padding unless
  // they are the whole text.
  const head = bytesOf(compact.slice(0, 16));
  if (!head || head.length === 0) return null;
  return `data:${imageType(head)};base64,${compact}`;
}
