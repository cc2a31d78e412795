import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { fileURLToPath } from 'node:url';

const activityFolders = [
  'gallery_activity',
  'dashboard_activity',
  'about_activity',
  'my_wallpapers_activity',
];

/**
 * The rooms of photos, below the activities, each used by every screen that shows photos: the grid
 * (`photo_grid/`), the full-screen viewer (`photo_viewer/`: the pager and its share button) and the
 * wallpaper road (`wallpaper_road/`: `crop/`, and `apply/` with the screen choice, apply and undo). The grid opens the
 * viewer, the viewer places the road's screens and messages; none knows the one above it, nor any
 * activity. The road loads with the viewer: the grid never reaches it.
 */
const photoRooms = ['photo_grid', 'photo_viewer', 'wallpaper_road'];
const photoRoomZones = [
  ...photoRooms.flatMap((room) =>
    activityFolders.map((from) => ({
      target: `./src/${room}`,
      from: `./src/${from}`,
      message: 'The rooms of photos serve the activities and know none of them.',
    })),
  ),
  {
    target: './src/photo_viewer',
    from: './src/photo_grid',
    message: 'The grid opens the viewer, never the other way round.',
  },
  {
    target: './src/wallpaper_road',
    from: ['./src/photo_viewer', './src/photo_grid'],
    message: 'The viewer places the wallpaper road, never the other way round.',
  },
  {
    target: './src/photo_grid',
    from: ['./src/wallpaper_road', './src/photo_viewer/share'],
    message: 'The photo flows load with the viewer, not with the grid.',
  },
  {
    target: './src/wallpaper_road/crop',
    from: './src/wallpaper_road/apply',
    message: 'crop/ is the crop screen alone: the apply road opens its dialog and applies its cut.',
  },
];

/** Activity folders never import each other. */
const activityZones = activityFolders.flatMap((target) =>
  activityFolders
    .filter((from) => from !== target)
    .map((from) => ({ target: `./src/${target}`, from: `./src/${from}` })),
);

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-android/**',
      'product-builds/**',
      'node_modules/**',
      'public/**',
      'src/builder/config.ts',
      'test-results/**',
      'playwright-report/**',
      'bench/results/**',
      // The Android project: Gradle's files, Java, and the copy of the built app.
      'android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: { ...globals.browser },
    },
    settings: {
      // The zones and the cycle check must see through `@/`, or they would pass every aliased import.
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs'],
          alias: { '@': [fileURLToPath(new URL('./src', import.meta.url))] },
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Named exports only.' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...activityZones,
            ...photoRoomZones,
            // The framework knows no activity, nor the rooms of photos above it.
            ...[...activityFolders, ...photoRooms].map((from) => ({
              target: './src/builder_base',
              from: `./src/${from}`,
            })),
            // The platform layer knows nothing of the app.
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
            },
            // The toolkit pieces stand alone.
            { target: './src/ui', from: './src', except: ['./ui'] },
            // The app runs in a browser and knows nothing of the build tools; a rule both need
            // (where the build puts thumbnails) lives in the app, and the tools import it.
            {
              target: './src',
              from: './tools',
              message: 'The app imports nothing of the build tools.',
            },
            // Only the composition root reads the generated configuration.
            ...[
              'builder_base',
              'gallery_activity',
              'gallery_utilities',
              'content_source',
              ...photoRooms,
              'dashboard_activity',
              'about_activity',
              'my_wallpapers_activity',
              'platform',
              'ui',
            ].map((folder) => ({ target: `./src/${folder}`, from: './src/builder/config.ts' })),
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*'],
              message: 'Device SDKs are reached only through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**', 'bench/**'],
    rules: {
      'import-x/no-restricted-paths': 'off',
    },
  },
  {
    // Tools insist on a default export for their configuration files.
    files: ['*.config.{js,ts}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['tools/**/*.mjs', 'bench/**/*.mjs', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
