const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

const text_key = require('./eslint_rules/text_key.js');

// Native libraries reach the app only through src/platform, so that every platform (phones,
// the browser, the tests) has one typed contract to meet. Outside it, code imports only these
// pure-JavaScript and navigation packages ("*" stands for one name part); add new ones here.
const PURE_PACKAGES = [
  'react',
  'react-native',
  '@react-navigation/*',
  '@tanstack/react-query',
  'jotai',
  'i18next',
  'react-i18next',
  'date-fns',
  'jwt-decode',
  'xml-js',
  'mdast',
  'mdast-util-*',
  'micromark-extension-gfm',
  '@native-html/render',
  // The HTML parser the renderer brings, for a mail's text without tags.
  'htmlparser2',
  'domutils',
  'webvtt-parser',
  'linkify-it',
  // The editor page, a browser page built apart from the app.
  'react-dom',
  'slate',
  'slate-react',
  'slate-history',
];
// Tests and benchmarks may also use the test tools and Node's own modules.
const TEST_PACKAGES = [
  '@testing-library/react-native',
  'react-test-renderer',
  'fast-check',
  'ws',
  'undici',
  'whatwg-url-minimum',
  // the compiler: the model sweep reads declared types, the route sweeps compile on-demand loads
  'typescript',
  // the lint rules' own tests
  'eslint',
  'node:*',
];

/** A pattern matching every package import outside the list (own "@/" and relative ones pass). */
function only_packages(names) {
  const alternatives = names
    .map((name) => name.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'))
    .join('|');
  return `^(?![./]|@/)(?!(?:${alternatives})(?:/.*)?$)`;
}

const import_rule = (names) => [
  'error',
  {
    patterns: [
      {
        regex: only_packages(names),
        message:
          'Only the pure-JavaScript packages listed in eslint.config.js are imported here; native libraries are reached through a service in src/platform.',
      },
    ],
  },
];

// Each feature folder owns one subsystem. It imports the layers (src/ui, src/app, src/service,
// src/platform, src/images) and only the features it meets below; everything else goes through a
// layer or a seam. The meetings form no cycle, so no feature imports one that imports it back.
const FEATURE_MEETINGS = {
  account: [],
  chat: [],
  editor: [],
  // the live chat overlay
  player: ['chat'],
  // the shared video state's pages; each live page's own room connection
  playback: ['player', 'chat'],
  // the channel autoplay section
  home: ['playback'],
  // search belongs with home (artist follow rows); schedule results draw the schedule rows
  search: ['home', 'playback'],
  // search, the editor, the direct message
  community: ['search', 'editor', 'chat'],
  // likes and comments; the vote and chart home sections
  vote: ['community', 'home'],
  // board tabs, episode lists; the follow bar's unread dot
  profile: ['community', 'playback', 'chat'],
  // bodies are drawn by the one body view
  privatemail: ['editor'],
  support: ['editor'],
  fanclub: ['player', 'community', 'profile', 'editor'],
  // the account forms, the member's clubs and mail; the liked-posts list
  mypage: ['account', 'fanclub', 'privatemail', 'community'],
};
const FEATURES = Object.keys(FEATURE_MEETINGS);

const boundary_zones = FEATURES.map((feature) => ({
  target: `./src/${feature}`,
  from: FEATURES.filter(
    (other) => other !== feature && !FEATURE_MEETINGS[feature].includes(other),
  ).map((other) => `./src/${other}`),
  message: `src/${feature} meets only ${FEATURE_MEETINGS[feature].join(', ') || 'no other feature'}; reach anything else through a layer (src/ui, src/app) or a seam.`,
})).filter((zone) => zone.from.length > 0);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__bench__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundary_zones }] },
  },
  {
    // Tests load fresh module instances with jest.isolateModules, which needs require.
    files: ['**/__tests__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The build's settings are read from variables named after each setting.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**', '**/__bench__/**'],
    rules: { 'no-restricted-imports': import_rule(PURE_PACKAGES) },
  },
  {
    // An in-app path with a value comes from the path builder, which encodes each value as one
    // segment; a template would let an id holding "/", "?" or "#" open another page. Tagged
    // templates (the request path builders) encode their values themselves.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/navigation/**', '**/__tests__/**', '**/__bench__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'TemplateLiteral[expressions.length>0][quasis.0.value.raw=/^\\x2F/]:not(TaggedTemplateExpression > TemplateLiteral)',
          message:
            'Build in-app paths with complete_path (or segment() for one value), never a template.',
        },
        // generate_path gives the home page's path for a record that lacks a piece, so a tap on
        // it would send the member home; complete_path gives nothing, which opens nothing. Paths
        // are often built in one place and opened in another, so every use is refused, not only
        // those handed to the opener: where the home page is really meant, disable the line with
        // the reason.
        {
          selector:
            "Identifier[name='generate_path']:not(ImportSpecifier > Identifier):not(ExportSpecifier > Identifier.exported)",
          message:
            'Open complete_path (nothing when a piece is missing) instead of generate_path, or disable this line with the reason the home page is meant.',
        },
        {
          selector: "ImportSpecifier[imported.name='generate_path'][local.name!='generate_path']",
          message: 'Import generate_path under its own name, so that its uses are checked.',
        },
        {
          // `pages.flat()`, `query.data?.pages.flatMap(…)`, `(data?.pages ?? []).flatMap(…)`.
          selector: `CallExpression[callee.property.name=/^(flat|flatMap)$/]:matches(${[
            'callee.object.name',
            'callee.object.property.name',
            'callee.object.expression.property.name',
            'callee.object.left.name',
            'callee.object.left.property.name',
            'callee.object.left.expression.property.name',
          ]
            .map((path) => `[${path}=/^pages$/i]`)
            .join(', ')})`,
          message:
            'Join loaded pages with rows_of_pages (or pages_of_rows), which keeps each row id once.',
        },
        {
          // The web build ignores it and cuts the text: the kit's FitText shrinks on every platform.
          selector: "JSXAttribute[name.name='adjustsFontSizeToFit']",
          message: "Draw a line that shrinks to fit with the kit's FitText.",
        },
      ],
    },
  },
  {
    // Interface texts name their key at the call; the kit itself hands strings on as it must.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/base/**', '**/__tests__/**', '**/__bench__/**'],
    plugins: { kivo: { rules: { 'text-key': text_key } } },
    rules: { 'kivo/text-key': 'error' },
  },
  {
    files: ['src/**/__tests__/**/*.{ts,tsx}', 'src/**/__bench__/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': import_rule([...PURE_PACKAGES, ...TEST_PACKAGES]) },
  },
]);
