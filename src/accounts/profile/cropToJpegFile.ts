import type { Area } from 'react-easy-crop';

export const CROPPED_FILE_NAME = 'cropped-image.jpg';
export const CROPPED_FILE_TYPE = 'image/jpeg';

export const NO_CANVAS_CONTEXT = 'Could not get canvas context';
export const TO_BLOB_FAILED = 'Canvas toBlob failed';

/** Loads a picture address (an object URL of the chosen file) into an image element. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

/**
 * Draws the chosen square of a picture, at its own pixel size, on a canvas of exactly that size and
 * encodes it as a JPEG file at the browser's default quality. Rejects with `NO_CANVAS_CONTEXT` or
 * `TO_BLOB_FAILED`.
 */
export function cropToJpegFile(
  image: CanvasImageSource,
  area: Area,
  createCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
): Promise<File> {
  const width = Math.round(area.width);
  const height = Math.round(area.height);
  const canvas = createCanvas();
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error(NO_CANVAS_CONTEXT));
  context.drawImage(image, area.x, area.y, width, height, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error(TO_BLOB_FAILED));
        return;
      }
      resolve(new File([blob], CROPPED_FILE_NAME, { type: CROPPED_FILE_TYPE }));
    }, CROPPED_FILE_TYPE);
  });
}
