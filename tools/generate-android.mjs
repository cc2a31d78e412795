// Writes what the Android app takes from a product's manifest (PRODUCT_DIR, product/ by default):
// capacitor.config.json, and the application id, name, versions and icon colour in the Android
// project. These are committed files: the repository's android/ is one product's at a time.
// `--check` only compares.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readTextOrNull } from './files.mjs';
import { ANDROID_OUT_DIR, currentProduct, readManifestOf, root } from './product.mjs';

export const capacitorConfigPath = join(root, 'capacitor.config.json');
export const gradlePath = join(root, 'android', 'app', 'build.gradle');
const values = join(root, 'android', 'app', 'src', 'main', 'res', 'values');
export const stringsPath = join(values, 'strings.xml');
export const iconBackgroundPath = join(values, 'ic_launcher_background.xml');
export const featuresPath = join(values, 'features.xml');
export const shortcutsPath = join(
  root,
  'android',
  'app',
  'src',
  'main',
  'res',
  'xml',
  'shortcuts.xml',
);
/** The Java package of the app's classes, which stays when a product changes its application id. */
const JAVA_PACKAGE = 'com.example.vestiara';

/** Capacitor's settings for the app: its id and name, and a WebView that reaches nothing else. */
export function capacitorConfig(manifest) {
  return {
    appId: manifest.packageName,
    appName: manifest.appName,
    // The Android project's own build, which no `npm start` serves (product.mjs).
    webDir: relative(root, ANDROID_OUT_DIR),
    server: {
      androidScheme: 'https',
      // The WebView shows the app alone; every link leaves it for another app.
      allowNavigation: [],
    },
    android: {
      allowMixedContent: false,
      // WebView debugging is left to Capacitor's default: on in debug builds, off in release.
    },
    plugins: {
      // The page's own fetch stays the WebView's; the app asks the native HTTP plugin itself.
      CapacitorHttp: { enabled: false },
      // The page learns the bars' size from Capacitor's `--safe-area-inset-*` properties.
      SystemBars: { insetsHandling: 'css' },
    },
  };
}

const xmlText = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// Android's resource compiler reads apostrophes and quotes in a string as its own syntax.
const resourceText = (text) => xmlText(text).replace(/(['"\\@?])/g, '\\$1');

function check(manifest, source) {
  const { packageName, appName, appVersion, versionCode } = manifest;
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(packageName ?? '')) {
    throw new Error(`${source}: packageName is no Android application id: ${packageName}`);
  }
  if (typeof appName !== 'string' || appName.trim() === '') {
    throw new Error(`${source}: appName is empty`);
  }
  if (typeof appVersion !== 'string' || appVersion.trim() === '') {
    throw new Error(`${source}: appVersion is empty`);
  }
  if (!Number.isSafeInteger(versionCode) || versionCode < 1 || versionCode > 2100000000) {
    throw new Error(`${source}: versionCode must be a whole number from 1: ${versionCode}`);
  }
}

/** Replaces the one line `pattern` finds; a project without it is not the one this tool knows. */
function replaceOnce(text, pattern, replacement, file) {
  const found = text.match(new RegExp(pattern.source, `${pattern.flags}g`)) ?? [];
  if (found.length !== 1) {
    throw new Error(
      `${relative(root, file)}: expected one match of ${pattern}, found ${found.length}`,
    );
  }
  return text.replace(pattern, replacement);
}

/** Every file the manifest decides, by path, with the text it must have. */
export function androidFiles(
  manifest,
  read = (path) => readFileSync(path, 'utf8'),
  source = 'product/manifest.json',
) {
  check(manifest, source);
  const { packageName, appName, appVersion, versionCode } = manifest;
  let gradle = read(gradlePath);
  gradle = replaceOnce(
    gradle,
    /applicationId "[^"]*"/,
    `applicationId "${packageName}"`,
    gradlePath,
  );
  gradle = replaceOnce(gradle, /versionCode \d+/, `versionCode ${versionCode}`, gradlePath);
  gradle = replaceOnce(
    gradle,
    /versionName "[^"]*"/,
    `versionName ${JSON.stringify(appVersion)}`,
    gradlePath,
  );

  let strings = read(stringsPath);
  for (const [name, value] of [
    ['app_name', appName],
    ['title_activity_main', appName],
    ['package_name', packageName],
    ['custom_url_scheme', packageName],
    ['next_wallpaper_widget_description', `${appName}: next wallpaper`],
  ]) {
    strings = replaceOnce(
      strings,
      new RegExp(`<string name="${name}">[^<]*</string>`),
      `<string name="${name}">${resourceText(value)}</string>`,
      stringsPath,
    );
  }

  // The adaptive icon's layer behind the logo, in the app's primary colour.
  const primary = /^0x[0-9a-f]{2}([0-9a-f]{6})$/i.exec(manifest.colorScheme?.primary ?? '')?.[1];
  if (primary === undefined) throw new Error(`${source}: colorScheme.primary is no ARGB colour`);
  const iconBackground = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">#${primary.toUpperCase()}</color>
</resources>
`;

  // "Next wallpaper" outside the app (tile, shortcut, widget, receiver) is there only where the
  // product turns it on; the components are enabled by this flag.
  const nextWallpaper = manifest.myWallpapers?.nextWallpaper === true;
  const features = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <bool name="next_wallpaper">${nextWallpaper}</bool>
</resources>
`;
  // A static shortcut's intent names its package literally: no resource can stand in for it.
  const shortcut = `    <shortcut
        android:shortcutId="next_wallpaper"
        android:enabled="true"
        android:icon="@drawable/ic_next_wallpaper"
        android:shortcutShortLabel="@string/next_wallpaper">
        <intent
            android:action="android.intent.action.VIEW"
            android:targetPackage="${xmlText(packageName)}"
            android:targetClass="${JAVA_PACKAGE}.next.NextWallpaperShortcut" />
    </shortcut>
`;
  const shortcuts = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/generate-android.mjs from the product's manifest. -->
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
${nextWallpaper ? shortcut : ''}</shortcuts>
`;

  return new Map([
    [iconBackgroundPath, iconBackground],
    [featuresPath, features],
    [shortcutsPath, shortcuts],
    [capacitorConfigPath, `${JSON.stringify(capacitorConfig(manifest), null, 2)}\n`],
    [gradlePath, gradle],
    [stringsPath, strings],
  ]);
}

/** The files that differ from what the manifest of `product` decides. */
export function staleAndroidFiles(product = currentProduct()) {
  const stale = [];
  const files = androidFiles(readManifestOf(product), undefined, product.manifestName);
  for (const [path, text] of files) {
    if (readTextOrNull(path) !== text) stale.push(relative(root, path));
  }
  return stale;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const product = currentProduct();
    if (process.argv.includes('--check')) {
      const stale = staleAndroidFiles(product);
      if (stale.length > 0) {
        console.error(`Out of date: ${stale.join(', ')}: run \`npm run generate:android\``);
        process.exit(1);
      }
      console.log(`capacitor.config.json and the Android ids are up to date (${product.name})`);
    } else {
      const files = androidFiles(readManifestOf(product), undefined, product.manifestName);
      for (const [path, text] of files) writeFileSync(path, text);
      console.log(`wrote capacitor.config.json and the Android ids of ${product.name}`);
    }
  } catch (error) {
    console.error(`generate-android: ${error.message}`);
    process.exit(1);
  }
}
