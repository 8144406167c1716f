// The one-way layers of the code, as zones of import-x's no-restricted-paths. A zone forbids files in
// `target` to import files in `from` (less its `except`, given relative to `from`).

/** Feature folders: each may use another only through that folder's index.ts. */
export const FEATURES = [
  'accounts',
  'catalogue',
  'notifications',
  'orders/entry',
  'orders/views',
  'staff-finance',
  'settings-sms-support',
  'showcase',
];

/**
 * Written from the project root because they serve as a zone's target, while CONTRACTS is relative
 * to src because it is used under except.
 */
const GROUND = ['src/values', 'src/i18n', 'src/config.ts', 'src/platform'];
const CONTRACTS = ['./api/types.ts', './api/routes.ts'];
/**
 * "orders/entry" becomes "src/orders/entry", so the two halves of orders count as separate
 * features.
 */
const featureDirs = FEATURES.map((feature) => `src/${feature}`);

/**
 * Exported so that the tests can tell by its text which zone refused an import.
 */
export const MESSAGES = {
  ground:
    'The ground floor (values, i18n, config, platform) imports only itself and the shared contracts api/types.ts and api/routes.ts; move what both sides need down into src/values or src/platform.',
  data: 'api/ and store/ know no interface code: move the shared value down into src/values, or keep the interface part in ui/ or the feature.',
  ui: 'ui/ knows no feature and no app/: pass what it needs in as props, or move the piece into the feature.',
  feature:
    "A feature uses another feature only through that feature's index.ts: export what you need from there.",
  featureApp: 'Features never import app/: app/ composes the features, not the other way round.',
  backend:
    'The development back end takes from src/ only api/types.ts, api/routes.ts and single files of src/values/.',
  backendValuesIndex:
    "Import a single file of src/values/ (e.g. src/values/orderStatus), not its index: the index also carries pictures and React hooks, which Node can't load.",
};

/**
 * Each of the eight features gets seven zones against the others and one against app/, which makes
 * 64; a new name in FEATURES is covered without further changes. The two dev-backend zones work
 * together: the first lets in the whole values folder, and the second takes its index out again.
 */
export const layerZones = [
  {
    target: GROUND,
    from: 'src',
    except: ['./values', './i18n', './config.ts', './platform', ...CONTRACTS],
    message: MESSAGES.ground,
  },
  {
    target: ['src/api', 'src/store'],
    from: ['src/ui', 'src/app', ...featureDirs],
    message: MESSAGES.data,
  },
  { target: 'src/ui', from: ['src/app', ...featureDirs], message: MESSAGES.ui },
  ...featureDirs.flatMap((target) => [
    ...featureDirs
      .filter((from) => from !== target)
      .map((from) => ({ target, from, except: ['./index.ts'], message: MESSAGES.feature })),
    { target, from: 'src/app', message: MESSAGES.featureApp },
  ]),
  {
    target: 'dev-backend',
    from: 'src',
    except: ['./values', ...CONTRACTS],
    message: MESSAGES.backend,
  },
  { target: 'dev-backend', from: 'src/values/index.ts', message: MESSAGES.backendValuesIndex },
];
