// The image picker: a file chooser in a browser, the camera plugin on the phone. Every
// picked image is scaled down to fit the asked box and re-encoded as JPEG at the asked
// quality here, since the plugin applies those settings on the phone only.
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativePlatform } from './platform_info';

export interface PickOptions {
  /** Longest allowed width and height in pixels. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface PickedImage {
  /** Standard Base64 of the JPEG bytes, with no "data:" prefix. */
  base64: string;
  mimeType: 'image/jpeg';
  width: number;
  height: number;
}

export interface ImagePicker {
  /** One image from the gallery or the rear camera; null when the user cancels. */
  pickImage(source: 'gallery' | 'camera', options: PickOptions): Promise<PickedImage | null>;
  /** Several images from the gallery; empty when the user cancels. */
  pickImages(options: PickOptions): Promise<PickedImage[]>;
}

/** The size that fits (width, height) inside the box, keeping the aspect ratio; never enlarges. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not an image'));
    image.src = src;
  });
}

async function resizeToJpeg(src: string, options: PickOptions): Promise<PickedImage> {
  const image = await loadImage(src);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Images cannot be processed on this device');
  context.drawImage(image, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', Math.min(100, Math.max(0, options.quality)) / 100);
  return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), mimeType: 'image/jpeg', ...size };
}

function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function fromFile(file: File, options: PickOptions): Promise<PickedImage> {
  const url = URL.createObjectURL(file);
  try {
    return await resizeToJpeg(url, options);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

export const imagePicker: ImagePicker = {
  async pickImage(source, options) {
    if (!isNativePlatform()) {
      const [file] = await chooseFiles(false, source === 'camera');
      return file ? fromFile(file, options) : null;
    }
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.DataUrl,
        quality: options.quality,
        width: options.maxWidth,
        height: options.maxHeight,
      });
      return photo.dataUrl ? resizeToJpeg(photo.dataUrl, options) : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
  async pickImages(options) {
    if (!isNativePlatform()) {
      const files = await chooseFiles(true, false);
      return Promise.all(files.map((file) => fromFile(file, options)));
    }
    try {
      const { photos } = await Camera.pickImages({ quality: options.quality, width: options.maxWidth, height: options.maxHeight });
      return Promise.all(photos.map((photo) => resizeToJpeg(photo.webPath, options)));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },
};

/** The sizes and qualities the app picks at. */
export const logoPickOptions: PickOptions = { maxWidth: 512, maxHeight: 512, quality: 80 };
export const photoPickOptions: PickOptions = { maxWidth: 1024, maxHeight: 1024, quality: 75 };
