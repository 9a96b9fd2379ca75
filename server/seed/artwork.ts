// Generated seed images: round logos with the business's initials, and simple "photos".
import { Canvas, type Rgb } from './png';

// 5 × 7 capital letters and digits, one row per text of five 0/1 cells.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
};

/**
 * The initials on a logo use this colour; a photo canvas only starts from it, since the gradient
 * then paints each of its pixels.
 */
const WHITE: Rgb = [255, 255, 255];

/**
 * Uppercases the name and takes the first letter of its first two runs of A–Z. Any other character
 * ends a run, so "Mama's Kitchen" splits into MAMA, S and KITCHEN and gives "MS". A name with no
 * such letter gives "M", so a logo is not left without text.
 */
export function initials(name: string): string {
  // The split leaves an empty string where a name begins or ends with other characters; the filter
  // drops it before its first letter is read.
  const words = name.toUpperCase().split(/[^A-Z]+/).filter((w) => w && GLYPHS[w[0]]);
  return words.slice(0, 2).map((w) => w[0]).join('') || 'M';
}

/**
 * Centres the text and paints each "1" cell as a block of scale × scale pixels, with one cell's
 * width between letters.
 */
function drawText(canvas: Canvas, text: string, scale: number, color: Rgb): void {
  const glyphWidth = 5 * scale;
  const gap = scale;
  // Two letters at scale 5 take 2 × 25 + 5 = 55 pixels, so on a 96-pixel canvas they start at x =
  // 20 and y = 30.
  const totalWidth = text.length * glyphWidth + (text.length - 1) * gap;
  const left = Math.floor((canvas.width - totalWidth) / 2);
  const top = Math.floor((canvas.height - 7 * scale) / 2);
  [...text].forEach((letter, index) => {
    const rows = GLYPHS[letter];
    // A character without a glyph leaves its place blank; the letters after it keep their
    // positions.
    if (!rows) return;
    const x0 = left + index * (glyphWidth + gap);
    rows.forEach((row, ry) => {
      [...row].forEach((cell, rx) => {
        if (cell !== '1') return;
        for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) canvas.set(x0 + rx * scale + dx, top + ry * scale + dy, color);
      });
    });
  });
}

/** A 96 × 96 logo: a coloured disc with white initials on a light ground. */
export function logoPng(name: string, color: Rgb): Buffer {
  const size = 96;
  const canvas = new Canvas(size, size, [248, 246, 242]);
  // Pixels run from 0 to 95, so the true middle is 47.5; using 48 would push the disc off centre.
  const c = (size - 1) / 2;
  // The radius is 46, which leaves two pixels of ground at each edge. Null keeps the ground
  // colour.
  canvas.fill((x, y) => ((x - c) ** 2 + (y - c) ** 2 <= (size / 2 - 2) ** 2 ? color : null));
  const text = initials(name);
  drawText(canvas, text, text.length > 1 ? 5 : 7, WHITE);
  return canvas.toPng();
}

/** A 160 × 120 "photo": a vertical gradient with a sun and stripes, varied by the index. */
export function photoPng(color: Rgb, index: number): Buffer {
  const width = 160;
  const height = 120;
  const canvas = new Canvas(width, height, WHITE);
  const [r, g, b] = color;
  // Blends a channel towards white: t = 0 keeps it and t = 1 gives 255.
  const mix = (a: number, t: number) => Math.round(a + (255 - a) * t);
  canvas.fill((_x, y) => {
    const t = y / height;
    // The blend falls from 0.7 at the top to about 0.1 at the bottom, so a channel of 55 is 195 in
    // row 0 and 135 in row 60.
    return [mix(r, 0.7 - 0.6 * t), mix(g, 0.7 - 0.6 * t), mix(b, 0.7 - 0.6 * t)];
  });
  // For whole indexes from 0 up, this stays within 30 to 129, so the sun's radius of 14 fits
  // inside the width. Index 3 gives 30 + 41 = 71.
  const sunX = 30 + ((index * 47) % 100);
  canvas.fill((x, y) => ((x - sunX) ** 2 + (y - 32) ** 2 <= 196 ? [253, 208, 13] : null));
  // Stripes 20 pixels wide repeat every 40 and move 9 to the left with each index. They begin
  // below row 80, clear of the sun, which ends at row 46.
  canvas.fill((x, y) => (y > 80 && (x + index * 9) % 40 < 20 ? [Math.round(r * 0.6), Math.round(g * 0.6), Math.round(b * 0.6)] : null));
  return canvas.toPng();
}
