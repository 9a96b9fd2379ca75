// Shows Base64 image text (no prefix) in an <img>; browsers sniff the real format.
export function imageSrc(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}
