// The import rules of src/: no cycles, no orphan modules, and layers that only look down.
// `npm run lint` runs it twice: as the phones resolve modules (`x.ts`) and, with DEPCRUISE_TARGET=web, as the
// web bundler does (`x.web.ts` first).

const fs = require('node:fs');
const path = require('node:path');

const WEB = process.env.DEPCRUISE_TARGET === 'web';
const ROOT = path.dirname(require.resolve('./package.json'));

// Each run sees one target's modules: the phones never load `x.web.ts`, the browser never loads the `x.ts` that
// has one beside it.
function phoneSidesOfWebFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : phoneSidesOfWebFiles(full);
    const match = /^(.*)\.web\.(tsx?|js)$/.exec(entry.name);
    if (!match) return [];
    return ['ts', 'tsx', 'js']
      .map((extension) => path.join(folder, `${match[1]}.${extension}`))
      .filter((file) => fs.existsSync(file));
  });
}
// A module without the suffix that only a browser file loads.
const BROWSER_ONLY = ['^src/platform/textAes\\.ts$'];
const OTHER_TARGET = WEB
  ? phoneSidesOfWebFiles(path.join(ROOT, 'src')).map(
      (file) => `^${path.relative(ROOT, file).split(path.sep).join('/').replace(/[.]/g, '\\.')}$`,
    )
  : ['\\.web\\.(tsx?|js)$'];

// Bottom to top. A module may import its own layer and the layers below it, never one above. The README's layer
// order is this list.
const LAYERS = [
  ['platform'],
  ['config'],
  // The route table (names and params, and `openClass`, which builds a route of it) is the app's vocabulary
  // for navigation: screens name routes through it, below the navigators that mount the screens.
  ['constants', 'routes'],
  ['i18n'],
  ['flavors'],
  ['common'],
  ['utils'],
  ['services'],
  ['database'],
  ['media'],
  ['hooks'],
  ['providers'],
  ['components'],
  ['gamification', 'assistant'],
  ['screens'],
  ['navigation'],
  ['App.tsx', 'AppProviders.tsx', 'AppRoot.tsx', 'SignedInApp.tsx'],
];

// Features of one row that stand apart: neither imports the other.
const INDEPENDENT = ['gamification', 'assistant'];

// Edges the layers allow anyway: the indexes that pass on a higher folder's members under their own name, as the
// app's module layout fixes them.
const INDEX_RE_EXPORTS = [
  {
    // The utilities index also offers the sign-out and the push set-up with the deep links (which call the
    // platform), and the services' device key pair, offline class media, file downloads and device functions.
    from: 'utils/index.ts',
    to: [
      'services/logout.ts',
      'services/pushNotifications.ts',
      'media/keyPair.ts',
      'media/downloadVideo.ts',
      'media/downloadMedia.ts',
      'media/deleteMedia.ts',
      'media/hasDownloadedMedia.ts',
      'media/documentPicker.ts',
      'media/downloadFile.ts',
      'media/device.ts',
    ],
  },
  // The helpers index offers the gamification notice's text functions.
  { from: 'common/index.ts', to: ['gamification/texts.ts'] },
  // The hooks index offers the class screen's course-finished hook, which reads the signed-in user.
  { from: 'hooks/index.ts', to: ['screens/ClassInternal/useIsFinishedCourse.ts'] },
  // The providers index offers the app's provider nesting beside the providers themselves.
  { from: 'providers/index.ts', to: ['AppProviders.tsx'] },
  // The services index offers the Vimeo lookups.
  { from: 'services/index.ts', to: ['media/videoLookup.ts'] },
  // The kit index offers two pieces of the screens (the class playlist, the knowledge-pill player) and the
  // assistant's chat pieces and the gamification notice's toast.
  {
    from: 'components/index.ts',
    to: [
      'screens/ClassInternal/MenuPlaylist/index.ts',
      'screens/KnowledgePills/VideoPlayerFullScreen/index.ts',
      'assistant/ChatRenderers/index.ts',
      'assistant/ChatLoader/index.ts',
      'gamification/GamificationToast/index.ts',
    ],
  },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A folder covers everything under it; a file (a name with an extension) only itself.
const pathOf = (entry) => (/\.[a-z]+$/.test(entry) ? `^src/${escape(entry)}$` : `^src/${escape(entry)}/`);
const anyOf = (entries) => `(?:${entries.map(pathOf).join('|')})`;
const label = (row) => row.map((entry) => entry.replace(/\.tsx?$/, '')).join(', ');

const TESTS = '(^|/)__tests__/';
const EXCEPTIONS = INDEX_RE_EXPORTS;

function layerRules() {
  const rules = [];
  LAYERS.forEach((row, rank) => {
    const above = LAYERS.slice(rank + 1).flat();
    const below = LAYERS.slice(0, rank).map(label).join(' < ') || 'nothing of src';
    row.forEach((entry) => {
      const peers = INDEPENDENT.includes(entry) ? row.filter((peer) => peer !== entry) : [];
      const upward = [...above, ...peers];
      if (upward.length === 0) return;
      const own = EXCEPTIONS.filter((exception) => new RegExp(pathOf(entry)).test(`src/${exception.from}`));
      // A more specific entry of a higher row (a file of a folder listed lower) is not that folder.
      const insideHigher = above.filter((other) => other.startsWith(`${entry}/`));
      // …and one of a lower row inside a folder above is not that folder either.
      const lowerInside = LAYERS.slice(0, rank + 1)
        .flat()
        .filter((other) => upward.some((folder) => other.startsWith(`${folder}/`)));
      rules.push({
        name: `${label([entry])}-looks-down`,
        comment: `${entry} is above ${below}: it imports only from those, never from ${label(upward)}.`,
        severity: 'error',
        from: {
          path: pathOf(entry),
          pathNot: [TESTS, ...insideHigher.map(pathOf), ...own.map((exception) => pathOf(exception.from))],
        },
        to: { path: anyOf(upward), pathNot: lowerInside.map(pathOf) },
      });
      for (const exception of own) {
        rules.push({
          name: `${label([entry])}-looks-down`,
          comment: `${exception.from} may pass on only the listed modules of the layers above.`,
          severity: 'error',
          from: { path: pathOf(exception.from) },
          to: { path: anyOf(upward), pathNot: [...lowerInside, ...exception.to].map(pathOf) },
        });
      }
    });
  });
  return rules;
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'A loop of load-time imports (Metro warns "Require cycle"): a lower module takes what it needs as a parameter instead. Type-only imports and lazy import() leave nothing at load time.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only', 'type-import', 'pre-compilation-only', 'dynamic-import'] },
      },
    },
    {
      name: 'no-orphans',
      comment: 'A module nothing imports and that imports nothing: use it or remove it.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          TESTS,
          '\\.d\\.ts$',
          // Read by app.config.ts, outside src.
          '^src/config/(loadEnv|buildConfigKeys)\\.js$',
          // Imported only by the browser's video views, which the phones' run leaves out.
          '^src/platform/browserVideo\\.ts$',
        ],
      },
      to: {},
    },
    ...layerRules(),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', TESTS, ...OTHER_TARGET, ...(WEB ? [] : BROWSER_ONLY)] },
    // The entry (index.ts) loads the random source and the gestures before the app.
    includeOnly: '^(src/|index\\.ts$)',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: WEB ? 'tsconfig.browser.json' : 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: WEB
        ? ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.json']
        : ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
