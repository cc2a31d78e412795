/*
 * Holds the Android project on disk to the product's manifest and to the TypeScript code that
 * calls it, by reading its XML, Gradle, JSON and Java sources as text; nothing is built and no
 * device is needed. The tests share only two path helpers and keep no state between them. Many
 * expectations are exact lists or exact source text, so a deliberate change, such as a new
 * permission or plugin, has to be made here as well.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { localPlugins, pluginContracts, pluginNamesAskedFor, root } from './android-project.mjs';
import { javaMembers, stubMismatches } from './android-stubs.mjs';
import { pluginHeaders } from '../src/platform/native/plugin-headers.fake';
import { TEMPORARY_FOLDER } from '../src/platform/files/files.native';
import { readManifest } from './generate-config.mjs';
import {
  androidFiles,
  featuresPath,
  shortcutsPath,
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
    // The newline ends the number: without it a manifest at 310 would also be satisfied by a
    // Gradle file that says 3100.
    expect(read(gradlePath)).toContain(`versionCode ${manifest.versionCode}\n`);
    expect(read(gradlePath)).toContain(`versionName "${manifest.appVersion}"`);
    expect(read(stringsPath)).toContain(`<string name="app_name">${manifest.appName}</string>`);
  });

  it('follows a change of the manifest, and refuses values Android cannot take', () => {
    // Spreading the real manifest keeps the other fields as they are. The spread is shallow, so
    // colorScheme is spread once more; with primary alone the other colours would be lost.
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
    // The same name stays as typed in the JSON above but is escaped twice over for a string
    // resource: a backslash before the apostrophe, and entities for the angle brackets.
    expect(files.get(stringsPath)).toContain(
      `<string name="app_name">Ann\\'s &lt;Walls&gt;</string>`,
    );
    expect(files.get(stringsPath)).toContain(
      `<string name="package_name">com.example.other</string>`,
    );
    // 0xFF15473A has its alpha, FF, in front; the resource carries only the six colour digits.
    expect(files.get(iconBackgroundPath)).toContain(
      '<color name="ic_launcher_background">#15473A</color>',
    );
    // The launcher shortcut names the package literally, and "Next wallpaper" is the product's to have.
    expect(files.get(shortcutsPath)).toContain('android:targetPackage="com.example.other"');
    expect(files.get(stringsPath)).toContain(
      `<string name="next_wallpaper_widget_description">Ann\\'s &lt;Walls&gt;: next wallpaper</string>`,
    );
    expect(files.get(featuresPath)).toContain('<bool name="next_wallpaper">true</bool>');
    const without = androidFiles({ ...changed, myWallpapers: { automaticChange: true } });
    expect(without.get(featuresPath)).toContain('<bool name="next_wallpaper">false</bool>');
    // The whitespace in the pattern keeps it from matching a shortcuts root element, whose name
    // begins the same.
    expect(without.get(shortcutsPath)).not.toMatch(/<shortcut\s/);
    // A single word without a dot is no application id, and a version code has to be positive. The
    // calls are wrapped in functions so that expect can catch what they throw.
    expect(() => androidFiles({ ...changed, packageName: 'vestiara' })).toThrow(/application id/);
    expect(() => androidFiles({ ...changed, versionCode: 0 })).toThrow(/versionCode/);
  });

  it('asks for the wallpaper, the internet, the network state, the boot and exact alarms, and nothing more', () => {
    const manifest = read(join(main, 'AndroidManifest.xml'));
    const permissions = [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
      (m) => m[1],
    );
    // Both lists are in alphabetical order and compared whole, so an added permission fails just
    // as a removed one does.
    expect(permissions.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.SET_WALLPAPER',
    ]);
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"|networkSecurityConfig/);
  });

  it('lets other apps in by one receiver and one action only; the widget and shortcut by the app alone', () => {
    const manifest = read(join(main, 'AndroidManifest.xml'));
    // Cuts the named component out of the manifest text; the back-reference makes a closing tag
    // match the kind of element that was opened. A name that is not there gives an empty string,
    // so a check for an attribute fails on its expectation rather than on null.
    const element = (name) =>
      new RegExp(
        `<(receiver|activity|service)[^>]*android:name="\\.next\\.${name}"[\\s\\S]*?(/>|</\\1>)`,
      ).exec(manifest)?.[0] ?? '';
    const request = element('NextWallpaperRequestReceiver');
    expect(request).toContain('android:exported="true"');
    // Not a JavaScript template: the single quotes keep the placeholder as the manifest has it,
    // for Gradle to fill with the application id when it builds.
    expect([...request.matchAll(/<action android:name="([^"]+)"/g)].map((m) => m[1])).toEqual([
      '${applicationId}.action.NEXT_WALLPAPER',
    ]);
    expect(element('NextWallpaperPress')).toContain('android:exported="false"');
    const shortcut = element('NextWallpaperShortcut');
    // An empty affinity keeps the shortcut's activity out of the app's own task, and the two after
    // it keep it out of the recent apps and the back stack.
    for (const attribute of [
      'android:exported="false"',
      'android:taskAffinity=""',
      'android:excludeFromRecents="true"',
      'android:noHistory="true"',
    ]) {
      expect(shortcut).toContain(attribute);
    }
    expect(element('NextWallpaperTile')).toContain(
      'android:permission="android.permission.BIND_QUICK_SETTINGS_TILE"',
    );
  });

  it('schedules the automatic change again after a restart or an update, by a receiver no other app can call', () => {
    const manifest = read(join(main, 'AndroidManifest.xml'));
    const receiver = /<receiver[\s\S]*?<\/receiver>/.exec(manifest)?.[0] ?? '';
    expect(receiver).toContain('android:name=".schedule.RescheduleReceiver"');
    expect(receiver).toContain('android:exported="false"');
    // Alarms do not outlive a restart of the device, so they have to be set anew once it has
    // booted.
    expect(receiver).toContain('android.intent.action.BOOT_COMPLETED');
    expect(receiver).toContain('android.intent.action.MY_PACKAGE_REPLACED');
    const alarm = /<receiver[^>]*ChangeAlarmReceiver[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(alarm).toContain('android:exported="false"');
    const gradle = read(join(main, '..', '..', 'build.gradle'));
    expect(gradle).toContain('androidx.work:work-runtime:$androidxWorkVersion');
    expect(read(join(main, '..', '..', '..', 'variables.gradle'))).toMatch(
      /androidxWorkVersion = '\d+\.\d+\.\d+'/,
    );
  });

  it('shares files through the temporary files’ folder alone, by a file provider no other app can open', () => {
    const manifest = read(join(main, 'AndroidManifest.xml'));
    const provider = /<provider[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '';
    expect(provider).toContain('android:exported="false"');
    expect(provider).toContain('@xml/file_paths');
    const paths = read(join(main, 'res', 'xml', 'file_paths.xml'));
    // Each path element becomes a pair of tag and folder. The folder is the constant the
    // TypeScript side exports, so renaming it there without changing the XML fails here.
    expect(
      [...paths.matchAll(/<([a-z-]+-path)\b[^>]*path="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    ).toEqual([['cache-path', `${TEMPORARY_FOLDER}/`]]);
  });

  it('backs up the preferences and nothing else, on every Android version', () => {
    const manifest = read(join(main, 'AndroidManifest.xml'));
    // Android 12 and later read the extraction rules, earlier versions the full backup rules; both
    // have to name their file.
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    const rules = (name) =>
      [...read(join(main, 'res', 'xml', name)).matchAll(/<(include|exclude)\b[^>]*>/g)].map(
        (m) => m[0],
      );
    // CapacitorStorage is the default group of Capacitor's Preferences plugin. Once a rule
    // includes something, Android backs up only what is included, so no exclude is needed.
    const preferences = '<include domain="sharedpref" path="CapacitorStorage.xml" />';
    expect(rules('backup_rules.xml')).toEqual([preferences]);
    // Cloud backup and device transfer alike.
    expect(rules('data_extraction_rules.xml')).toEqual([preferences, preferences]);
  });

  it('reads the release signing config from keystore.properties only when the file is there', () => {
    const gradle = read(gradlePath);
    expect(gradle).toContain("rootProject.file('keystore.properties')");
    // Every read of it, and the release's use of it, stands under a check that it exists.
    const guarded = gradle.match(/if \(keystorePropertiesFile\.exists\(\)\) \{[^}]*\}/g) ?? [];
    expect(guarded.some((block) => block.includes('keystoreProperties.load'))).toBe(true);
    expect(guarded.some((block) => block.includes('signingConfig signingConfigs.release'))).toBe(
      true,
    );
    // One use in the whole file, together with the guarded one found above, means that no use
    // stands outside the check.
    expect(gradle.match(/signingConfig signingConfigs\.release/g)).toHaveLength(1);
    expect(gradle).toMatch(
      /signingConfigs \{\s*if \(keystorePropertiesFile\.exists\(\)\) \{\s*release \{/,
    );
    expect(gradle).toMatch(/logger\.warn\([\s\S]*UNSIGNED/);
    const ignored = read(join(root, 'android', '.gitignore'));
    expect(ignored).toMatch(/^keystore\.properties$/m);
    expect(read(join(root, 'android', 'keystore.properties.example'))).toMatch(
      /^storeFile=[\s\S]*^storePassword=[\s\S]*^keyAlias=[\s\S]*^keyPassword=/m,
    );
  });

  it('uses the Gradle settings the next Android Gradle Plugin keeps', () => {
    const gradle = read(gradlePath) + read(join(root, 'android', 'build.gradle'));
    // The quotes around the name let 'proguard-android-optimize.txt' pass, as only the plain file
    // is refused.
    expect(gradle).not.toMatch(/aaptOptions|'proguard-android\.txt'|rootProject\.buildDir/);
    expect(gradle).toMatch(/androidResources \{/);
  });

  it('draws a themed icon layer, and keeps none of the template’s vector icons', () => {
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      expect(read(join(main, 'res', 'mipmap-anydpi-v26', name))).toContain(
        '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
      );
    }
    expect(existsSync(join(main, 'res', 'drawable-v24', 'ic_launcher_foreground.xml'))).toBe(false);
    expect(existsSync(join(main, 'res', 'drawable', 'ic_launcher_background.xml'))).toBe(false);
  });

  it('keeps the WebView to the app: no navigation elsewhere, no cleartext, no debugging forced on', () => {
    const config = JSON.parse(read(capacitorConfigPath));
    // The list must be present and empty, while the two keys below must be absent; a url would
    // make the WebView load the app from a server instead of its own files.
    expect(config.server.allowNavigation).toEqual([]);
    expect(config.server).not.toHaveProperty('url');
    expect(config.server).not.toHaveProperty('cleartext');
    expect(config.android.allowMixedContent).toBe(false);
    // Left out, Capacitor debugs the WebView in debug builds only.
    expect(config.android).not.toHaveProperty('webContentsDebuggingEnabled');
  });

  it('registers each of its own plugins under the name the app asks for', () => {
    const plugins = localPlugins();
    expect(plugins.map((plugin) => plugin.name).sort()).toEqual([
      'HostLookup',
      'LimitedHttp',
      'PhotoPicker',
      'Wallpaper',
    ]);
    expect(plugins.filter((plugin) => !plugin.registered)).toEqual([]);
    // Names asked for are not made unique, so two native files asking for the same plugin would
    // fail this too.
    expect(pluginNamesAskedFor().sort()).toEqual(plugins.map((plugin) => plugin.name).sort());
  });

  it('has one contract per plugin whose methods are the Java plugin’s, no more and no fewer', () => {
    const contracts = pluginContracts();
    for (const plugin of localPlugins()) {
      // The key is the interface's name without its ending: WallpaperPlugin is found as Wallpaper.
      const contract = contracts.get(plugin.name);
      expect(contract, `a definitions.ts with ${plugin.name}Plugin`).toBeDefined();
      expect([...plugin.methods].sort(), plugin.className).toEqual([...contract.methods].sort());
      // The bridge stand-ins declare the same.
      const declared = pluginHeaders.find((header) => header.name === plugin.name);
      expect(declared?.methods.map((m) => m.name).sort()).toEqual([...contract.methods].sort());
    }
    // The loop starts from the Java classes, so a contract without one is caught only here.
    expect([...contracts.keys()].sort()).toEqual(
      localPlugins()
        .map((p) => p.name)
        .sort(),
    );
  });

  it('stubs only Capacitor classes, methods and parameter types that @capacitor/android has', () => {
    expect(stubMismatches()).toEqual([]);
  });

  it('tells a stubbed member Capacitor lacks, or one whose parameter types differ', () => {
    // A small class with what makes signatures hard to compare: an annotation, final, a type
    // parameter, and a comma inside a generic type. Only the name and the parameter types remain,
    // without spaces, so final Exception ex becomes Exception.
    const real = javaMembers(`
      public class PluginCall {
        public void reject(String msg, @Nullable String code, final Exception ex) {}
        public <T> T get(Class<? extends T> type, java.util.Map<String, Integer> map) { return null; }
      }`);
    expect(real.types).toEqual(['PluginCall']);
    expect([...real.members]).toEqual([
      'reject(String,String,Exception)',
      'get(Class<?extendsT>,java.util.Map<String,Integer>)',
    ]);
    // The parameter list is part of the key, so a reject that leaves out the code is another
    // member.
    expect(real.members.has('reject(String,Exception)')).toBe(false);
  });
});
