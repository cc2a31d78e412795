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
 * The one way an activity builds on another: "My wallpapers" shows its photos with the gallery's
 * grid and pager and applies them with its wallpaper flow. The gallery knows nothing of it.
 */
const buildsOn = { my_wallpapers_activity: ['gallery_activity'] };

/** The photo flows come with the pager; the grid loads without them, and they know no grid. */
const galleryFlows = ['crop', 'wallpaper', 'share'];
const galleryZones = galleryFlows.flatMap((flow) => [
  { target: './src/gallery_activity/grid', from: `./src/gallery_activity/${flow}` },
  { target: `./src/gallery_activity/${flow}`, from: './src/gallery_activity/grid' },
]);

/**
 * The pager is the top of the photo flows: it places the crop screen, the wallpaper messages and
 * the share button, and none of them knows it; the crop screen knows none of the other flows.
 */
const pagerZones = [
  ...galleryFlows.map((flow) => ({
    target: `./src/gallery_activity/${flow}`,
    from: './src/gallery_activity/pager',
    message: 'The pager imports the photo flows, never the other way round.',
  })),
  ...['wallpaper', 'share'].map((flow) => ({
    target: './src/gallery_activity/crop',
    from: `./src/gallery_activity/${flow}`,
    message: 'crop/ is the crop screen alone.',
  })),
];

/** Activity folders never import each other. */
const activityZones = activityFolders.flatMap((target) =>
  activityFolders
    .filter((from) => from !== target && !buildsOn[target]?.includes(from))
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
            ...galleryZones,
            ...pagerZones,
            // The framework knows no activity.
            ...activityFolders.map((from) => ({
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
