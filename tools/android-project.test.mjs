import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { localPlugins, pluginNamesAskedFor, root } from './android-project.mjs';
import { readManifest } from './generate-config.mjs';
import {
  androidFiles,
  capacitorConfigPath,
  gradlePath,
  iconBackgroundPath,
  staleAndroidFiles,
  stringsPath,
} from './generate-android.mjs';

const main = join(root, 'android', 'app', 'src', 'main');
const read = (path) => readFileSync(path, 'utf8');

describe('the Android project', () => {
  it('has the id, name and versions of the manifest (run `npm run generate:android` after editing it)', () => {
    expect(staleAndroidFiles()).toEqual([]);
    const manifest = readManifest();
    expect(JSON.parse(read(capacitorConfigPath))).toMatchObject({
      appId: manifest.packageName,
      appName: manifest.appName,
    });
    expect(read(gradlePath)).toContain(`applicationId "${manifest.packageName}"`);
    expect(read(gradlePath)).toContain(`versionCode ${manifest.versionCode}\n`);
    expect(read(gradlePath)).toContain(`versionName "${manifest.appVersion}"`);
    expect(read(stringsPath)).toContain(`<string name="app_name">${manifest.appName}</string>`);
  });

  it('follows a change of the manifest, and refuses values Android cannot take', () => {
    const changed = {
      ...readManifest(),
      packageName: 'com.example.other',
      appName: "Ann's <Walls>",
      appVersion: '3.1.0',
      versionCode: 3100,
      colorScheme: { ...readManifest().colorScheme, primary: '0xFF15473A' },
    };
    const files = androidFiles(changed);
    expect(JSON.parse(files.get(capacitorConfigPath))).toMatchObject({
      appId: 'com.example.other',
      appName: "Ann's <Walls>",
    });
    expect(files.get(gradlePath)).toMatch(
      /applicationId "com\.example\.other"[\s\S]*versionCode 3100\n[\s\S]*versionName "3\.1\.0"/,
    );
    expect(files.get(stringsPath)).toContain(
      `<string name="app_name">Ann\\'s &lt;Walls&gt;</string>`,
    );
    expect(files.get(stringsPath)).toContain(
      `<string name="package_name">com.example.other</string>`,
    );
    expect(files.get(iconBackgroundPath)).toContain(
      '<color name="ic_launcher_background">#15473A</color>',
    );
    expect(() => androidFiles({ ...changed, packageName: 'vestiara' })).toThrow(/application id/);
    expect(() => androidFiles({ ...changed, versionCode: 0 })).toThrow(/versionCode/);
  });

  it('asks for the wallpaper, the internet, the network state and the boot, and nothing more', () => {
    const manifest = read(join(main, 'AndroidManifest.xml'));
    const permissions = [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(permissions.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SET_WALLPAPER',
    ]);
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"|networkSecurityConfig/);
  });

  it('schedules the automatic change again after a restart or an update, by a receiver no other app can call', () => {
    const manifest = read(join(main, 'AndroidManifest.xml'));
    const receiver = /<receiver[\s\S]*?<\/receiver>/.exec(manifest)?.[0] ?? '';
    expect(receiver).toContain('android:name=".schedule.RescheduleReceiver"');
    expect(receiver).toContain('android:exported="false"');
    expect(receiver).toContain('android.intent.action.BOOT_COMPLETED');
    expect(receiver).toContain('android.intent.action.MY_PACKAGE_REPLACED');
    const gradle = read(join(main, '..', '..', 'build.gradle'));
    expect(gradle).toContain('androidx.work:work-runtime:$androidxWorkVersion');
    expect(read(join(main, '..', '..', '..', 'variables.gradle'))).toMatch(
      /androidxWorkVersion = '\d+\.\d+\.\d+'/,
    );
  });

  it('shares files through the cache folder alone, by a file provider no other app can open', () => {
    const manifest = read(join(main, 'AndroidManifest.xml'));
    const provider = /<provider[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '';
    expect(provider).toContain('android:exported="false"');
    expect(provider).toContain('@xml/file_paths');
    const paths = read(join(main, 'res', 'xml', 'file_paths.xml'));
    expect(
      [...paths.matchAll(/<([a-z-]+-path)\b[^>]*path="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    ).toEqual([['cache-path', '.']]);
  });

  it('keeps the WebView to the app: no navigation elsewhere, no cleartext, no debugging forced on', () => {
    const config = JSON.parse(read(capacitorConfigPath));
    expect(config.server.allowNavigation).toEqual([]);
    expect(config.server).not.toHaveProperty('url');
    expect(config.server).not.toHaveProperty('cleartext');
    expect(config.android.allowMixedContent).toBe(false);
    // Left out, Capacitor debugs the WebView in debug builds only.
    expect(config.android).not.toHaveProperty('webContentsDebuggingEnabled');
  });

  it('registers each of its own plugins under the name the app asks for', () => {
    const plugins = localPlugins();
    expect(plugins.map((plugin) => plugin.name).sort()).toEqual(['HostLookup', 'Wallpaper']);
    expect(plugins.filter((plugin) => !plugin.registered)).toEqual([]);
    expect(pluginNamesAskedFor().sort()).toEqual(plugins.map((plugin) => plugin.name).sort());
  });
});
