/**
 * The layer rules of docs/architecture.md, checked by `npm run lint:deps`
 * (part of `npm test`). Type-only imports count: a circle through types is
 * still a circle for a reader.
 */

const TESTS = '\\.(test|fuzz\\.test)\\.tsx?$';
/**
 * A path must lie inside one of these six folders to match, because the pattern ends in a slash:
 * `src/views/x.tsx` matches, while `src/main.ts`, `src/platform/`, `src/testing/` and `src/fuzz/`
 * do not. Two rules share the pattern from opposite sides. `platform-through-its-doors` uses it
 * for the importer, and `platform-below-the-program` for the imported module. A new folder under
 * `src/` therefore has to be added here, or its files may import the platform's inner modules and
 * the platform may import them, with neither rule reporting it. The per-layer rules below spell
 * out their own folder lists and need the same addition.
 */
const SUBSYSTEMS = '^src/(shell|model|localization|service|controller|views)/';
/** The shell's services that the layers below the shell build on. */
const SHELL_SERVICES =
  '^src/shell/(logger/|frames\\.ts$|keyValueStoreAccessor\\.ts$|nativeEventsEmitter\\.ts$|screenContextImpl\\.ts$)';
/** The controller's state and shared types, and the port its roads see it through. */
const CONTROLLER_CORE_TYPES =
  '^src/controller/(controllerState|callbackSlots|controllerPort)\\.ts$';
/** Where the controller is assembled: the class, its publication and the wiring of its roads. */
const CONTROLLER_ASSEMBLY =
  '^src/controller/(tovrelsController|controllerSubscriptions|controllerRoads|controllerContext)\\.ts$';
/** The roads: each folder holds the operations of one part of the controller. */
const CONTROLLER_ROADS =
  '^src/controller/(directives|filters|intents|liveView|navigation|playback|recordingResults|timeline|videoSearch)/';

// A dependency breaks a rule when the importer fits `from` and the imported module fits `to`;
// `pathNot` takes matches back out, and an array means any of its patterns. So `src/model/a.ts`
// may import `src/shell/frames.ts`, which `SHELL_SERVICES` exempts, but not `src/main.ts`. Most
// rules judge single imports. `circular` and `reachable: true` follow whole chains, so the
// controller's state fails even when it gets to a road through a harmless-looking module; the two
// exempted intent files are allowed as targets, but roads reached through them still count.
// `tsPreCompilationDeps` keeps imports that compilation erases, which is how type-only ones are
// seen.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module may reach itself through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-sim-in-src',
      comment: 'sim/ stands in for the device; the program never imports it.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^sim/' },
    },
    {
      name: 'no-build-tools-in-src',
      comment: 'scripts/ builds and checks the program; the program never imports it.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^scripts/' },
    },
    {
      name: 'platform-through-its-doors',
      comment:
        'The subsystems reach the platform only through src/platform/host/index.ts and src/platform/library/index.ts.',
      severity: 'error',
      from: { path: SUBSYSTEMS },
      to: {
        path: '^src/platform/(host|library)/',
        pathNot: '^src/platform/(host|library)/index\\.ts$',
      },
    },
    {
      name: 'platform-below-the-program',
      comment: 'The platform is what the host and the shared library offer; it knows no subsystem.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: SUBSYSTEMS },
    },
    {
      name: 'controller-never-imports-a-view',
      severity: 'error',
      from: { path: '^src/controller/' },
      to: { path: '^src/views/' },
    },
    {
      name: 'service-below-controller-and-views',
      severity: 'error',
      from: { path: '^src/service/' },
      to: { path: '^src/(controller|views)/' },
    },
    {
      name: 'model-below-service',
      severity: 'error',
      from: { path: '^src/model/' },
      to: { path: '^src/(service|controller|views)/' },
    },
    {
      name: 'localization-below-model',
      severity: 'error',
      from: { path: '^src/localization/' },
      to: { path: '^src/(model|service|controller|views)/' },
    },
    {
      name: 'shell-services-at-the-bottom',
      comment: 'The logger and the host adapters build on the platform and the settings only.',
      severity: 'error',
      from: { path: SHELL_SERVICES },
      to: { path: '^src/(localization|model|service|controller|views)/' },
    },
    {
      name: 'only-the-shell-assembles',
      comment:
        'Below the shell, only its services (logger, host adapters) may be imported: the composition root, the host event handlers and the fragment are the top. A test may start the whole program.',
      severity: 'error',
      from: {
        path: '^src/(views|controller|service|model|localization|platform)/',
        pathNot: TESTS,
      },
      to: { path: '^src/(shell/|main\\.ts$|index\\.ts$)', pathNot: SHELL_SERVICES },
    },
    {
      name: 'fakes-only-in-tests',
      comment: 'The shared fakes of src/testing/ serve the tests, never the program.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TESTS, '^src/testing/', '^src/fuzz/'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'controller-state-reaches-no-road',
      comment:
        'The state, the slot types and the port are what every road builds on; none of them may lead to a road or to where the controller is assembled.',
      severity: 'error',
      from: { path: CONTROLLER_CORE_TYPES },
      to: {
        path: [CONTROLLER_ROADS, CONTROLLER_ASSEMBLY],
        pathNot: '^src/controller/intents/(intent|tovrelsIntentType)\\.ts$',
        reachable: true,
      },
    },
    {
      name: 'roads-see-the-controller-through-its-port',
      comment:
        'A road takes the state, the slot types and the port, never the controller class, its publication or the wiring of the roads.',
      severity: 'error',
      from: { path: CONTROLLER_ROADS, pathNot: TESTS },
      to: { path: CONTROLLER_ASSEMBLY },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    // Packages that publish only an `exports` map (uuid) resolve as the bundler resolves them.
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
