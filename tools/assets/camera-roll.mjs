import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { CAMERA_ROLL } from '../../src/platform/web/camera-roll.mjs';

/** A picture of the camera roll: bands of colour and an arrow (no text: a CI box may have no fonts) that says which way is up. */
function svgOf({ width, height, alpha }, index) {
  const hue = (index * 47) % 360;
  const side = Math.min(width, height);
  const bands = Array.from({ length: 6 }, (_, i) => {
    const y = (height / 6) * i;
    return `<rect x="0" y="${y}" width="${width}" height="${height / 6 + 1}" fill="hsl(${(hue + i * 12) % 360} 55% ${30 + i * 7}%)"/>`;
  }).join('');
  const arrow = `<path d="M ${width / 2} ${height * 0.18} l ${side * 0.12} ${side * 0.16} h ${-side * 0.07} v ${side * 0.2} h ${-side * 0.1} v ${-side * 0.2} h ${-side * 0.07} z" fill="#fff"/>`;
  const ground = alpha
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${side * 0.42}" fill="hsl(${hue} 70% 50%)"/>`
    : bands;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${ground}${arrow}</svg>`;
}

/**
 * Draws the web device's camera roll into `publicDir`. The picture marked with an orientation is
 * drawn upright and stored turned back, with the EXIF tag that turns it upright again, as a
 * phone's camera stores it.
 */
export async function renderCameraRoll(publicDir) {
  await Promise.all(
    CAMERA_ROLL.map(async (picture, index) => {
      const target = path.join(publicDir, picture.file);
      await mkdir(path.dirname(target), { recursive: true });
      const { orientation } = picture;
      // Stored sideways: the upright picture is `height` wide.
      const upright = orientation
        ? { ...picture, width: picture.height, height: picture.width }
        : picture;
      let image = sharp(Buffer.from(svgOf(upright, index)));
      if (orientation === 6) image = sharp(await image.png().toBuffer()).rotate(-90);
      const bytes = picture.alpha
        ? await image.png().toBuffer()
        : await image
            .jpeg({ quality: 80 })
            .withMetadata(orientation ? { orientation } : {})
            .toBuffer();
      await writeFile(target, bytes);
    }),
  );
  return CAMERA_ROLL.length;
}
