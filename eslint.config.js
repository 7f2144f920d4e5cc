// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Import directions (README "Layers"). ESLint applies only the last matching block's options for a
// rule, so each block below carries its folder's whole list; `layer` adds the same regexes for
// `import()`, which no-restricted-imports does not see, and a second block for the app's own code
// (not test code) that adds TEST_CODE_ONLY.
const SUBSYSTEMS = [
  'identity',
  'health',
  'circle',
  'circle-social',
  'tools',
  'medication',
  'dashboard',
  'notebooks',
  'resources',
  'settings',
];
const oneOf = (names) => `(${names.join('|')})`;

const CLIMB = {
  // The root package.json (the app's version) lies outside every alias.
  regex: String.raw`^(\.\./){2,}(?!(\.\./)*package\.json$)`,
  message: 'A relative import climbs at most one level; use the folder alias (@core/…, @platform/…, @health/…).',
};
const LEAVES_TOP_FOLDER = {
  regex: String.raw`^\.\./`,
  message: "From the top of a folder '../' leaves it; use the alias of the folder it reaches.",
};
const SUBSYSTEM_FOLDERS = {
  regex: `^@${oneOf(SUBSYSTEMS)}(/|$)`,
  message:
    'The core and the platform client import no subsystem folder; name a role in core/roles and bind it in app.providers.ts.',
};
const APP_LEVEL = {
  regex: '^@app(/|$)',
  message: 'Only the app level (src/app/*.ts) composes the layers; nothing below imports it.',
};
const WHOLE_USER_STORE = {
  regex: '^@core/store(/user-store)?$',
  message:
    'The platform client sees the store through narrow interfaces (as core/store/user-store-storage.ts), not the whole UserStore.',
};
// The leaf modules of the core the platform client may use: constants, models and store models,
// the store's pure helpers and storage interface, date, utils, native ports, events, and roles.
const CORE_ABOVE_LEAF = {
  regex: String.raw`^@core/(?!(constants|models|date|utils|native|events|roles)(/|$)|store/(models|store-utils|conversation-members|user-store-storage)(/|$)|store(/user-store)?$)`,
  message:
    'The platform client uses only the leaf modules of the core (constants, models, date, utils, native ports, events, roles); name a role for anything else.',
};
const OUTSIDE_CORVEX = {
  regex: `^@(?!platform/corvex(/|$))${oneOf(['platform', 'core', ...SUBSYSTEMS, 'testing', 'config', 'env', 'assets', 'corvex-local', 'app'])}(/|$)`,
  message: 'The Corvex client imports nothing of the app outside platform-client/corvex.',
};
const OUTSIDE_CORVEX_IN_SPECS = {
  regex: `^@(?!platform/corvex(/|$)|platform/config/build-environment$|testing/)${oneOf(['platform', 'core', ...SUBSYSTEMS, 'testing', 'config', 'env', 'assets', 'corvex-local', 'app'])}(/|$)`,
  message: "The Corvex client's tests use only the shared fakes (@testing/…) and the build settings.",
};
// The core's leaf modules, which the platform client may use, import only leaves, so the two-way
// link between them closes no loop (their specs may import more). Roles are left out: role files
// name the store and the API.
const CORE_LEAVES = ['constants', 'models', 'date', 'utils', 'native', 'events'];
const LEAF = String.raw`${oneOf(CORE_LEAVES)}(/|$)|[\w-]+/models(/|$)`;
const CORE_LEAF = [
  `^@core/(?!${LEAF})`,
  String.raw`^\.\./(?!${LEAF}|(\.\./)*package\.json$)`,
  `^@platform/(?!${oneOf(['config', 'utils', 'logger'])}(/|$))`,
].map((regex) => ({
  regex,
  message:
    "The core's leaf modules (constants, models, date, utils, native, events) import only each other, a folder's models and the platform client's config, utils and logger.",
}));
// Specs, *.fixture.ts files and testing/ folders may use these; the app's own code may not.
const TEST_CODE = ['**/*.spec.ts', '**/*.fixture.ts', '**/testing/**'];
const TEST_CODE_ONLY = [
  {
    regex: '^@testing(/|$)',
    message: "The shared fakes (@testing/…) are for specs and fixtures; the app's own code never imports them.",
  },
  {
    regex: String.raw`(^|/)testing(/|$)|\.(fixture|spec)(\.ts)?$`,
    message: "The app's own code never imports test code: a testing/ folder, a *.fixture or a *.spec file.",
  },
  {
    regex: '^@corvex-local(/|$)',
    message: 'The app never imports the local Corvex; tests reach it through @testing/local-corvex-server.',
  },
];
const TESTING_SUBSYSTEMS = {
  ...SUBSYSTEM_FOLDERS,
  message: "The shared fakes import no subsystem; a subsystem's fixtures live in its own testing/ folder.",
};
const otherSubsystemsPages = (own) => {
  const others = oneOf(SUBSYSTEMS.filter((name) => name !== own));
  return [
    {
      regex: `^@(app/)?${others}/pages(/|$)`,
      message: "A subsystem imports another one's services and models, never its pages.",
    },
    { regex: String.raw`^(\.\./)+${others}/pages(/|$)`, message: "A subsystem never imports another one's pages." },
  ];
};

const esqueryRegex = (regex) => regex.replaceAll('/', '\\/');
const block = (files, restrictions, options) => ({
  files,
  ...options,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: restrictions.map(({ regex, message }) => ({ regex, message, caseSensitive: true })) },
    ],
    'no-restricted-syntax': [
      'error',
      ...restrictions.map(({ regex, message }) => ({
        selector: `ImportExpression[source.value=/${esqueryRegex(regex)}/]`,
        message,
      })),
    ],
  },
});
const layer = (files, restrictions, options = {}) => [
  block(files, restrictions, options),
  block(files, [...restrictions, ...TEST_CODE_ONLY], {
    ...options,
    ignores: [...(options.ignores ?? []), ...TEST_CODE],
  }),
];

// Pages and components read the store through the one bridge and write it through services (core
// README, "Pages read the store"). Each folder block gets a twin for its views carrying these too,
// since only the last matching block's lists count.
const VIEW_FILES = ['**/pages/**/*.ts', '**/components/**/*.ts', '**/*.component.ts', '**/*.page.ts'];
const BRIDGE_ONLY =
  'Pages and components read the store through *mobxAutorun or storeSignal (@core/store/store-signal).';
const STORE_BRIDGE = {
  paths: [{ name: 'mobx', importNames: ['reaction', 'autorun', 'when', 'observe'], message: BRIDGE_ONLY }],
  patterns: [{ regex: '(^|/)zone-reactions$', importNames: ['ZoneReactions'], message: BRIDGE_ONLY }],
  syntax: [
    {
      selector: "CallExpression[callee.property.name='updateUser']",
      message: 'Pages and components write the store through a service method named for what it does.',
    },
  ],
};
const withViewTwin = (block) => {
  if (!block.files.every((file) => file.endsWith('/**/*.ts'))) return [block];
  const [, imports] = block.rules['no-restricted-imports'];
  const [, ...syntax] = block.rules['no-restricted-syntax'];
  const twin = {
    files: block.files.flatMap((file) => VIEW_FILES.map((view) => file.replace(/\*\*\/\*\.ts$/, view))),
    ignores: [...new Set([...(block.ignores ?? []), '**/*.spec.ts', '**/*.fixture.ts'])],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: STORE_BRIDGE.paths, patterns: [...imports.patterns, ...STORE_BRIDGE.patterns] },
      ],
      'no-restricted-syntax': ['error', ...syntax, ...STORE_BRIDGE.syntax],
    },
  };
  return [block, twin];
};

const PLATFORM_CLIENT = [CLIMB, SUBSYSTEM_FOLDERS, APP_LEVEL];
const PLATFORM_CLIENT_NARROW = [...PLATFORM_CLIENT, WHOLE_USER_STORE, CORE_ABOVE_LEAF];

const LAYERS = [
  layer(['src/app/**/*.ts'], [CLIMB]),
  layer(['src/app/testing/**/*.ts'], [CLIMB, TESTING_SUBSYSTEMS, APP_LEVEL]),
  layer(['src/app/testing/*.ts'], [CLIMB, LEAVES_TOP_FOLDER, TESTING_SUBSYSTEMS, APP_LEVEL]),
  layer(['src/app/core/**/*.ts'], [CLIMB, SUBSYSTEM_FOLDERS, APP_LEVEL]),
  layer(['src/app/core/*.ts'], [CLIMB, LEAVES_TOP_FOLDER, SUBSYSTEM_FOLDERS, APP_LEVEL]),
  layer([`src/app/core/{${CORE_LEAVES}}/**/*.ts`], [CLIMB, SUBSYSTEM_FOLDERS, APP_LEVEL, ...CORE_LEAF], {
    ignores: ['**/*.spec.ts'],
  }),
  layer(['src/app/platform-client/**/*.ts'], PLATFORM_CLIENT),
  layer(['src/app/platform-client/**/*.ts'], PLATFORM_CLIENT_NARROW, {
    ignores: ['**/*.spec.ts'],
  }),
  layer(['src/app/platform-client/*.ts'], [LEAVES_TOP_FOLDER, ...PLATFORM_CLIENT]),
  layer(['src/app/platform-client/*.ts'], [LEAVES_TOP_FOLDER, ...PLATFORM_CLIENT_NARROW], {
    ignores: ['**/*.spec.ts'],
  }),
  layer(['src/app/platform-client/corvex/**/*.ts'], [CLIMB, OUTSIDE_CORVEX]),
  layer(['src/app/platform-client/corvex/*.ts'], [CLIMB, LEAVES_TOP_FOLDER, OUTSIDE_CORVEX]),
  layer(['src/app/platform-client/corvex/**/*.spec.ts'], [CLIMB, OUTSIDE_CORVEX_IN_SPECS]),
  layer(['src/app/platform-client/corvex/*.spec.ts'], [CLIMB, LEAVES_TOP_FOLDER, OUTSIDE_CORVEX_IN_SPECS]),
  ...SUBSYSTEMS.flatMap((name) => [
    layer([`src/app/${name}/**/*.ts`], [CLIMB, APP_LEVEL, ...otherSubsystemsPages(name)]),
    layer([`src/app/${name}/*.ts`], [CLIMB, LEAVES_TOP_FOLDER, APP_LEVEL, ...otherSubsystemsPages(name)]),
  ]),
]
  .flat()
  .flatMap(withViewTwin);

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'www-new-dashboard/**',
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'corvex-local/data/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'kvr'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'kvr'], style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...LAYERS,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
);
