// `npm run android:sync`: writes the Android ids from the manifest, builds the web app, has
// Capacitor copy it and its plugins into android/, draws the launcher icons and launch picture
// from the product's pictures; then checks that the project holds them.
// The build goes to a folder of its own, dist-android/ (Capacitor's `webDir`), never to a folder
// that `npm start` serves. `--no-build` copies the build already there.
//
// PRODUCT_DIR picks the product as everywhere. android/ and capacitor.config.json are committed,
// and are one product's: another product whose ids they do not carry is refused rather than
// written over them (`npm run generate:android` makes them its own, on purpose).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { writeAndroidImages } from './android-images.mjs';
import { localPlugins } from './android-project.mjs';
import { staleAndroidFiles } from './generate-android.mjs';
import { ANDROID_OUT_DIR, currentProduct, readManifestOf, root } from './product.mjs';

const assets = join(root, 'android', 'app', 'src', 'main', 'assets');

function step(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function fail(message) {
  console.error(`android:sync: ${message}`);
  process.exit(1);
}

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** The app's own script, as the page names it. */
const entryScript = (html) => /<script[^>]+src="([^"]+)"/.exec(html)?.[1] ?? null;

let product;
try {
  product = currentProduct();
} catch (error) {
  fail(error.message);
}
if (!product.committed) {
  const stale = staleAndroidFiles(product);
  if (stale.length > 0) {
    const { packageName } = readJson(product.manifestPath);
    const carried = readJson(join(root, 'capacitor.config.json')).appId;
    fail(
      `android/ carries the ids of ${carried}, and they are committed: building ${product.name} ` +
        `(${packageName}) into it would change ${stale.join(', ')}. To make android/ ` +
        `${product.name}'s on purpose, run \`PRODUCT_DIR=${product.name} npm run generate:android\` ` +
        `and commit what it writes; then sync again.`,
    );
  }
}
step('node', ['tools/generate-android.mjs']);
const outDir = relative(root, ANDROID_OUT_DIR);
if (!process.argv.includes('--no-build')) {
  step('node', ['tools/render-assets.mjs']);
  step('npx', ['vite', 'build', '--outDir', outDir, '--bypass-lock']);
}
if (!existsSync(join(ANDROID_OUT_DIR, 'index.html')))
  fail(`${outDir}/ holds no build: run \`npm run android:sync\``);
step('node', ['tools/cap.mjs', 'sync', 'android']);
const manifest = readManifestOf(product);
const { logoImage, backgroundImage } = manifest.splashScreen;
await writeAndroidImages({
  logo: join(ANDROID_OUT_DIR, logoImage),
  splash: join(ANDROID_OUT_DIR, backgroundImage),
  res: join(root, 'android', 'app', 'src', 'main', 'res'),
  monogram: manifest.artwork?.monogram,
});

const built = readFileSync(join(ANDROID_OUT_DIR, 'index.html'), 'utf8');
const copiedPage = join(assets, 'public', 'index.html');
if (!existsSync(copiedPage)) fail('the Android project holds no copy of the app');
const script = entryScript(built);
if (script === null || entryScript(readFileSync(copiedPage, 'utf8')) !== script) {
  fail(`the Android project holds another build than ${outDir}/`);
}
if (!existsSync(join(assets, 'public', script.replace(/^\//, '')))) {
  fail(`the Android project lacks the app's script ${script}`);
}
const config = readJson(join(assets, 'capacitor.config.json'));
if (JSON.stringify(config) !== JSON.stringify(readJson(join(root, 'capacitor.config.json')))) {
  fail("the Android project's copy of capacitor.config.json differs from the one at the root");
}
const synced = new Set(
  readJson(join(assets, 'capacitor.plugins.json')).map((plugin) => plugin.pkg),
);
const { dependencies } = readJson(join(root, 'package.json'));
const plugins = Object.keys(dependencies).filter(
  (name) =>
    existsSync(join(root, 'node_modules', name, 'android')) && name !== '@capacitor/android',
);
const unsynced = plugins.filter((name) => !synced.has(name));
if (unsynced.length > 0) fail(`plugins missing from the Android project: ${unsynced.join(', ')}`);
const unregistered = localPlugins().filter((plugin) => !plugin.registered);
if (unregistered.length > 0) {
  fail(`MainActivity registers no ${unregistered.map((plugin) => plugin.className).join(', ')}`);
}
console.log(
  `android:sync: the Android project holds the build (${script}), ${plugins.length} npm plugins and ${localPlugins().length} of its own`,
);
console.log(
  'android:sync: next, build it with Gradle (Android SDK and JDK 21): `cd android && ./gradlew assembleDebug`; ' +
    'a release: `./gradlew bundleRelease` (signed with android/keystore.properties, see the README)',
);
