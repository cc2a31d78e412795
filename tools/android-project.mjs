// What the Android project must hold besides Capacitor's own: the app's local plugins, each
// registered by the main activity under the name the app's code asks for.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const javaRoot = join(root, 'android', 'app', 'src', 'main', 'java');

const filesUnder = (folder, ending) =>
  readdirSync(folder, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith(ending))
    .map((name) => join(folder, name));

/** The app's own plugins: each Java class marked @CapacitorPlugin, with its name and registration. */
export function localPlugins() {
  const [mainActivity] = filesUnder(javaRoot, 'MainActivity.java');
  const registering = mainActivity ? readFileSync(mainActivity, 'utf8') : '';
  return filesUnder(javaRoot, '.java').flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1];
    if (name === undefined) return [];
    const className = basename(file, '.java');
    const methods = [
      ...source.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(/g),
    ].map((m) => m[1]);
    return [
      {
        name,
        className,
        methods,
        registered: registering.includes(`registerPlugin(${className}.class)`),
      },
    ];
  });
}

/** The plugin names the app's native variants ask Capacitor for with `registerPlugin`. */
export function pluginNamesAskedFor() {
  return filesUnder(join(root, 'src', 'platform'), '.native.ts').flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/registerPlugin<[^>]*>\('([^']+)'\)/g)].map(
      (m) => m[1],
    ),
  );
}

/**
 * The TypeScript contract of each of the app's own plugins: the methods of the `<Name>Plugin`
 * interface of a `definitions.ts` under src/platform, by the plugin's name.
 */
export function pluginContracts() {
  const contracts = new Map();
  for (const file of filesUnder(join(root, 'src', 'platform'), 'definitions.ts')) {
    const source = readFileSync(file, 'utf8');
    for (const [, name, body] of source.matchAll(
      /export interface (\w+)Plugin \{([\s\S]*?)\n\}/g,
    )) {
      const methods = [...body.matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]);
      contracts.set(name, { file, methods });
    }
  }
  return contracts;
}
