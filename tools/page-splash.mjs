// The Vite plugin that gives index.html its own first frame: the splash drawn by a few lines of
// inline script and style, before any of the app's code has arrived. The script is
// src/builder/page-splash.ts, bundled on its own with the product's splash settings; the
// placeholder comment in index.html marks where it goes (ahead of the style sheets, which would
// hold a script up).
import { build } from 'vite';

const PLACEHOLDER = '<!-- page splash -->';

/** The manifest's splash settings, as the splash screen's model holds them. */
function splashSettings(manifest) {
  const splash = manifest.splashScreen;
  if (!splash) throw new Error('manifest: no splashScreen');
  const { backgroundImage, logoImage, progressColor, progressSize } = splash;
  const { progressX, progressY, imageWidth, imageHeight } = splash;
  return {
    backgroundImage,
    logoImage,
    progressColor: Number(progressColor),
    progressSize,
    progressX,
    progressY,
    imageWidth,
    imageHeight,
  };
}

/** What the page says when the app's script cannot come: its name, in its scheme's colours (ARGB). */
function lastResort(manifest) {
  const { background, onBackground, primary, onPrimary } = manifest.colorScheme;
  return {
    appName: manifest.appName,
    colours: {
      background: Number(background),
      text: Number(onBackground),
      primary: Number(primary),
      onPrimary: Number(onPrimary),
    },
  };
}

async function bundle({ root, entry, alias, base, manifest }) {
  const output = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    publicDir: false,
    resolve: { alias },
    define: {
      __PAGE_SPLASH__: JSON.stringify({
        settings: splashSettings(manifest),
        baseUrl: base,
        ...lastResort(manifest),
      }),
    },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      cssCodeSplit: false,
      lib: { entry, formats: ['iife'], name: 'pageSplash' },
    },
  });
  const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const script = files.find((file) => file.type === 'chunk');
  const style = files.find((file) => file.type === 'asset' && file.fileName.endsWith('.css'));
  if (!script) throw new Error('page splash: the bundle has no script');
  return { script: script.code.trim(), style: style ? String(style.source).trim() : '' };
}

/**
 * `entry`: the page splash's script; `alias`: the app's import aliases; `manifest`: the product's,
 * whose splash it draws.
 */
export function pageSplash({ entry, alias, manifest }) {
  let config;
  let bundled = null;
  return {
    name: 'builder:page-splash',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(PLACEHOLDER)) {
          throw new Error(`index.html has no "${PLACEHOLDER}" where the page splash goes`);
        }
        // Once per build or server start: the splash's code and settings rarely change.
        bundled ??= bundle({ root: config.root, entry, alias, base: config.base, manifest });
        const { script, style } = await bundled;
        // A "</" inside would end the element early.
        const safe = (text) => text.replaceAll('</', '<\\/');
        return html.replace(
          PLACEHOLDER,
          `<style>${safe(style)}</style>\n    <script>${safe(script)}</script>`,
        );
      },
    },
  };
}
