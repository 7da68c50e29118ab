// The import direction, checked by dependency-cruiser (`npm run lint`). Each folder of src/ is a
// room on one layer. A module imports its own room, the other rooms of its layer (as long as no
// folders import each other in a circle) and the layers below; the last layer's rooms are leaves, which
// import only themselves. Static, dynamic (`import()`) and type-only imports all count. A worker
// started with `new Worker(new URL(…))` is not an import the tool sees: each worker's entry sits
// in the folder of the code that starts it, and its own imports are checked.
const LAYERS = [
  ['main.tsx'],
  ['app'],
  ['screens'],
  ['navigation', 'state'],
  ['ledger', 'prefs', 'i18n', 'currency', 'analytics', 'reminders', 'ads', 'export', 'backup'],
];
const LEAVES = ['ledger/sqlite', 'ui', 'platform'];

const ROOMS = [...LAYERS.flat(), ...LEAVES];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exactly = (file) => `^${escape(file)}$`;

/** The modules of a room: its folder, less the rooms nested in it (ledger/sqlite in ledger). */
function roomPath(room) {
  if (room.includes('.')) return exactly(`src/${room}`);
  const nested = ROOMS.filter((other) => other.startsWith(`${room}/`)).map((other) =>
    other.slice(room.length + 1),
  );
  const lessNested = nested.map((name) => `(?!${escape(name)}/)`).join('');
  return `^src/${escape(room)}/${lessNested}`;
}

const EVERY_ROOM = ROOMS.map(roomPath);

/** The rules of one room, given the rooms it may import besides its own. */
function importsRunDown(room, others) {
  const allowed = [roomPath(room), ...others.map(roomPath)];
  const rule = (from) => ({
    name: 'imports-run-down',
    comment:
      'Imports run app → screens → navigation/state → services → ledger/sqlite, ui, platform: see the README.',
    severity: 'error',
    from,
    to: { path: '^src/', pathNot: allowed },
  });
  return [rule({ path: roomPath(room) })];
}

/** The product and its tests kept apart: what each may not import. */
const APART = [
  { from: '^src/', to: '^(e2e|bench|testSupport)/', why: 'The product does not import its tests.' },
  {
    from: '^src/(?!.*(\\.test\\.tsx?$|/testing/))',
    to: '(\\.test\\.tsx?$|/testing/)',
    why: 'The product does not import unit tests or their helpers (testing/ folders).',
  },
  {
    from: '^e2e/',
    to: '^bench/',
    why: 'What the browser tests share with the benchmarks lives in testSupport/.',
  },
  {
    from: '^bench/',
    to: '^e2e/',
    why: 'What the benchmarks share with the browser tests lives in testSupport/.',
  },
  { from: '^testSupport/', to: '^(e2e|bench)/', why: 'testSupport/ serves both and imports neither.' },
];

export default {
  forbidden: [
    ...LAYERS.flatMap((rooms, index) =>
      rooms.flatMap((room) => importsRunDown(room, [...rooms, ...LAYERS.slice(index + 1).flat(), ...LEAVES])),
    ),
    ...LEAVES.flatMap((room) => importsRunDown(room, [])),
    {
      name: 'every-folder-has-a-layer',
      comment: 'A new folder of src/ is given its layer in .dependency-cruiser.mjs.',
      severity: 'error',
      from: { path: '^src/', pathNot: EVERY_ROOM },
      to: {},
    },
    {
      name: 'every-folder-has-a-layer',
      comment: 'A new folder of src/ is given its layer in .dependency-cruiser.mjs.',
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: EVERY_ROOM },
    },
    {
      name: 'no-folder-cycle',
      comment: 'Two folders that import each other are one room or a missing layer.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-module-cycle',
      comment: 'Modules that import each other at run time load in an order nobody chose.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-unresolvable',
      comment: 'An import of a file of the project that is not there: a moved module left behind.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, path: '^\\.' },
    },
    ...APART.map(({ from, to, why }) => ({
      name: 'test-folders-apart',
      comment: why,
      severity: 'error',
      from: { path: from },
      to: { path: to },
    })),
  ],
  options: {
    // Type-only imports count too: a type is part of the room it comes from.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/|^bench/out/' },
  },
};
