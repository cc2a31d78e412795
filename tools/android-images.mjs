// The Android app's launcher icons and launch picture, drawn from the product's own logo and
// splash picture (as the build has them in dist/) rather than Capacitor's template.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { monochromeMarkSvg } from './assets/compositions/logo.mjs';

/** Android's screen densities, as multiples of the baseline (mdpi). */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The launch picture's sizes in Capacitor's template, portrait; landscape is the same turned. */
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

async function write(image, path) {
  mkdirSync(dirname(path), { recursive: true });
  await image.png().toFile(path);
}

/** The logo, `inner` pixels wide, in the middle of a `size` square of `background`. */
async function centred(logo, size, inner, background) {
  const input = await sharp(logo)
    .resize(inner, inner, { fit: 'contain', background: '#ffffff00' })
    .png()
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background } }).composite([
    { input, gravity: 'centre' },
  ]);
}

/**
 * The themed icon's layer (Android 13): the product's mark alone when the renderer draws it (its
 * `monogram`); for a product with a logo of its own, the logo's shape, since only its alpha counts.
 */
async function monochrome(logo, monogram, scale) {
  const size = Math.round(108 * scale);
  if (monogram) return sharp(Buffer.from(monochromeMarkSvg(size, { monogram })));
  const shape = await (
    await centred(logo, size, Math.round(66 * scale), '#ffffff00')
  )
    .png()
    .toBuffer();
  return sharp({
    create: { width: size, height: size, channels: 4, background: '#ffffff' },
  }).composite([{ input: shape, blend: 'dest-in' }]);
}

export async function writeAndroidImages({ logo, splash, res, monogram }) {
  for (const [density, scale] of Object.entries(densities)) {
    const folder = join(res, `mipmap-${density}`);
    const size = Math.round(48 * scale);
    // The logo is an icon of its own, a rounded square; the round one is cut from it.
    const square = await centred(logo, size, size, '#ffffff00');
    await write(square.clone(), join(folder, 'ic_launcher.png'));
    const disc = Buffer.from(
      `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
    );
    await write(
      sharp(await square.png().toBuffer()).composite([{ input: disc, blend: 'dest-in' }]),
      join(folder, 'ic_launcher_round.png'),
    );
    // Adaptive icons: a 108 dp layer of which a launcher shows at most the middle 72 dp.
    await write(
      await centred(logo, Math.round(108 * scale), Math.round(66 * scale), '#ffffff00'),
      join(folder, 'ic_launcher_foreground.png'),
    );
    await write(
      await monochrome(logo, monogram, scale),
      join(folder, 'ic_launcher_monochrome.png'),
    );
  }
  const cover = (width, height) => sharp(splash).resize(width, height, { fit: 'cover' });
  for (const [density, [width, height]] of Object.entries(splashSizes)) {
    await write(cover(width, height), join(res, `drawable-port-${density}`, 'splash.png'));
    await write(cover(height, width), join(res, `drawable-land-${density}`, 'splash.png'));
  }
  await write(cover(480, 320), join(res, 'drawable', 'splash.png'));
}
