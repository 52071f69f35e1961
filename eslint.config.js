import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { importX, createNodeResolver } from "eslint-plugin-import-x";
import { visibleTextPlugin } from "./eslint_rules/visible_text.js";
import { shownFiguresPlugin } from "./eslint_rules/shown_figures.js";
import { textSizesPlugin } from "./eslint_rules/text_sizes.js";
import { sharedTogglePlugin } from "./eslint_rules/shared_toggle.js";

// Areas of the app: the shared layer serves both sports, so it imports neither; the two sports never
// import each other; the string tables import neither sport.
const areaZones = [
  { target: "./src/shared", from: "./src/features", message: "src/shared serves both sports and imports nothing from src/features." },
  { target: "./src/features/race", from: "./src/features/soccer", message: "Racing and football never import each other: move the common part to src/shared." },
  { target: "./src/features/soccer", from: "./src/features/race", message: "Racing and football never import each other: move the common part to src/shared." },
  { target: "./src/l10n", from: "./src/features", message: "src/l10n imports neither sport's code." },
  // src/app is the composition root: it wires the sports and the shared layer, and nothing below imports it.
  ...["./src/features", "./src/shared", "./src/core", "./src/platform", "./src/l10n"].map((target) => ({
    target,
    from: "./src/app",
    message: "Only src/app and the entry import src/app: it is the composition root.",
  })),
];

// Dependencies point one way: views -> controllers -> repositories -> models -> core/platform.
const noViews = {
  group: ["**/modules/**", "**/widgets/**", "**/utils/ui/**", "*.tsx", "**/*.tsx"],
  message: "Controllers, repositories and models never import views.",
};
const noControllers = {
  group: ["**/controller/**", "**/controllers/**", "**/*_controller", "**/*_controller.ts"],
  message: "Repositories and models never import controllers.",
};
const noRepositories = {
  group: ["**/core/repository/**", "**/*_repository", "**/*_repository.ts"],
  message: "Models never import repositories.",
};
const noFeatures = {
  group: ["**/features/**", "**/shared/**", "**/l10n/**"],
  message: "core/ and platform/ hold no feature code and import none.",
};
// The platform services' in-memory fakes are for tests and the fakes' build: the shipped code never
// imports them (a fake imported beside its service would also ride in that service's chunk).
const noFakes = {
  group: ["**/*_fake", "**/*_fake.ts"],
  message: "Only tests, the test kits and platform_setup (the fakes' build) import a platform fake.",
};

// A control's name comes from the string tables, so that the app reads out its own language: a name
// written with Latin letters in the code (an aria-label, an element's title) is English in every
// language. A brand name that no language translates says so where it stands.
const literalNameMessage = "Name the control from the string tables (useL10n), not with words written in the code.";
const literalNames = [
  "JSXAttribute[name.name='aria-label'] Literal[value=/[A-Za-z]/]",
  "JSXAttribute[name.name='aria-label'] TemplateElement[value.raw=/[A-Za-z]/]",
  "JSXOpeningElement[name.name=/^[a-z]/] > JSXAttribute[name.name='title'] Literal[value=/[A-Za-z]/]",
  "Property[key.value='aria-label'][value.type='Literal'][value.value=/[A-Za-z]/]",
].map((selector) => ({ selector, message: literalNameMessage }));

// Code is loaded through the app's code loader (`loadAppCode` of src/core/code_reload, or `lazy` of
// src/shared/utils/ui/lazy_page, and `withTheme` inside it), which asks for no file while the browser is offline:
// a browser keeps a module that failed to load failed for the page's life. An `import()` stands only as the
// body of the loader's function, alone or followed by its `.then`.
const codeLoaders = "CallExpression[callee.name=/^(loadAppCode|loadAppCodeFor|keptAppCode|lazy|withTheme)$/] > ArrowFunctionExpression";
const bareImport = {
  selector: `ImportExpression:not(${codeLoaders} > ImportExpression, ${codeLoaders} > CallExpression > MemberExpression > ImportExpression)`,
  message: "Load code through the code loader: loadAppCode(() => import(...)) (src/core/code_reload), or lazy(() => import(...)) for a view.",
};

// Every browser test runs on the page-error probe (e2e/page_error_probe.ts), which fails it on an uncaught
// error in any page of its browser context: a test is built on a harness that extends the probe, never on
// Playwright's own `test`, and opens its pages in that context (`context.newPage()`), never a context or
// browser of its own, which the probe would not hear.
const probeMessage = "Browser tests run on the page-error probe: build on e2e/fixtures (or a harness extending e2e/page_error_probe) and open pages with context.newPage().";
const unprobedPages = [
  "CallExpression[callee.property.name=/^(newContext|launch|launchPersistentContext|launchServer|connectOverCDP)$/]",
  "CallExpression[callee.property.name='connect'][callee.object.name=/^(browserType|chromium)$/]",
  "CallExpression[callee.property.name='connect'][callee.object.property.name='chromium']",
  "CallExpression[callee.property.name='newPage'][callee.object.name='browser']",
  "CallExpression[callee.property.name='newPage'] > MemberExpression.callee > CallExpression.object[callee.property.name='browser']",
].map((selector) => ({ selector, message: probeMessage }));

// A load's failure is handled where it is asked for: a load whose promise is dropped (`void loadAppCode(...)`,
// or a `.then` without its failure branch) would leave an unhandled rejection, offline above all. Use
// `loadAppCodeFor`, which asks again once back online, or handle the failure.
const droppedLoadMessage = "Handle the load's failure where it is asked for: loadAppCodeFor(load, use) (asked again once back online), or a .then with its failure branch or a .catch.";
const droppedLoads = ["UnaryExpression[operator='void']", "ExpressionStatement"].flatMap((dropped) => [
  `${dropped} > CallExpression[callee.name='loadAppCode']`,
  `${dropped} > CallExpression[callee.property.name=/^(then|finally)$/][arguments.length<2] > MemberExpression.callee > CallExpression.object[callee.name='loadAppCode']`,
]).map((selector) => ({ selector, message: droppedLoadMessage }));

// A chart is drawn after its screen's first frame, a chart a task, in a box that holds its size meanwhile.
const chartBoxPath = { name: "recharts", importNames: ["ResponsiveContainer"], message: "Use `ChartBox` of src/shared/widgets/charts/chart_box: it draws the chart after its screen's first frame, in a task of its own." };
// A grid with vertical lines is told where they stand (src/shared/utils/charts/grid_lines): left to itself it
// measures the label of every tick of its axis in the page, a forced layout each, hundreds on a chart of points.
const placedGrid = {
  selector: "JSXOpeningElement[name.name='CartesianGrid']:not(:has(JSXAttribute[name.name=/^(verticalCoordinatesGenerator|verticalPoints|vertical)$/]))",
  message: "Give a CartesianGrid its vertical lines (verticalCoordinatesGenerator={verticalLinesAt(...)} of src/shared/utils/charts/grid_lines), or vertical={false}.",
};
const viewImportPaths = [
  { name: "react", importNames: ["lazy"], message: "Use `lazy` of src/shared/utils/ui/lazy_page: it loads through the app's code loader." },
  // The router is in the entry: its own links would bring their prefetching and framework parts into it.
  { name: "react-router", importNames: ["Link", "NavLink"], message: "Use `RouterAnchor` of src/shared/utils/ui/router_anchor: the router's links put their prefetching and framework parts into the entry." },
  // One windowed list: its measured rows, kept position over Back, paging and row placeholders hold everywhere.
  { name: "react-virtuoso", message: "Use `WindowedList` of src/shared/widgets/windowed_list for a list that can grow." },
  chartBoxPath,
];
// One dialog: one that has just appeared, or whose buttons have just changed, ignores taps for a moment
// (the second tap of a double tap was meant for what stood there before).
const dialogMessage = "Use `AppDialog` of src/shared/widgets/dialogs/app_dialog: it ignores the taps of a double tap that land on a dialog just shown.";
const dialogImportPaths = [
  { name: "@mui/material", importNames: ["Dialog"], message: dialogMessage },
  { name: "@mui/material/Dialog", message: dialogMessage },
];

// The type-aware rules read the project's types; a lint probe (probe.tsx, probe.ts) stands outside the project. Both
// blocks share one project service, so they share these options.
const typedParserOptions = {
  projectService: {
    allowDefaultProject: ["src/*/probe.tsx", "src/*/*/probe.tsx", "src/*/*/*/probe.tsx", "src/*/*/*/*/probe.tsx", "src/*/*/probe.ts", "src/*/*/*/probe.ts", "src/*/*/*/*/probe.ts"],
    defaultProject: "tsconfig.json",
  },
  tsconfigRootDir: import.meta.dirname,
};

export default tseslint.config(
  { ignores: ["dist", "dist-*", "reports", "node_modules", "test-results", "playwright-report", "coverage", "src/testing/lint_fixtures"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-eval": "error",
      "no-implied-eval": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".json"] })],
    },
    rules: {
      "import-x/no-restricted-paths": ["error", { zones: areaZones }],
      // The import graph stays acyclic, lazy imports included.
      "import-x/no-cycle": "error",
    },
  },
  {
    files: ["src/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: { "no-restricted-syntax": ["error", bareImport, ...droppedLoads] },
  },
  {
    files: ["src/**/*.tsx"],
    ignores: ["**/*.test.tsx"],
    plugins: { varnex: visibleTextPlugin },
    rules: { "no-restricted-syntax": ["error", ...literalNames, bareImport, ...droppedLoads, placedGrid], "varnex/visible-text": "error", "varnex/person-name": "error" },
  },
  {
    // Date and number formatters come from one cache (src/shared/utils/helpers/dates_numbers): building one costs
    // far more than formatting with it, and a list's rows format many. The figure formatters, which start-up
    // loads without the dates' file, keep a cache of their own.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/shared/utils/helpers/dates_numbers.ts", "src/shared/models/figures.ts"],
    rules: {
      "no-restricted-properties": [
        "error",
        { object: "Intl", property: "DateTimeFormat", message: "Use dateTimeFormat of src/shared/utils/helpers/dates_numbers: it makes each formatter once." },
        { object: "Intl", property: "NumberFormat", message: "Use numberFormat of src/shared/utils/helpers/dates_numbers: it makes each formatter once." },
      ],
    },
  },
  {
    // A switch or check box that acts is the shared toggle, which holds the second tap of a double tap; it alone is built on MUI's.
    files: ["src/**/*.tsx"],
    ignores: ["**/*.test.tsx", "src/shared/widgets/swap_button/swap_toggle.tsx"],
    plugins: { toggles: sharedTogglePlugin },
    rules: { "toggles/shared-toggle": "error" },
  },
  {
    // A figure reaches the screen only through the figure formatters (src/shared/models/figures): the rule reads the
    // views' types, so they are parsed with the project's type information.
    files: ["src/**/*.tsx"],
    ignores: ["**/*.test.tsx"],
    languageOptions: { parserOptions: typedParserOptions },
    plugins: { figures: shownFiguresPlugin },
    rules: { "figures/shown-figures": "error" },
  },
  {
    // Text sizes in an element's own style follow the reader's text size (the root font size), as the style
    // sheets' and the styling engine's do: the rule reads which objects are an element's style from the types.
    files: ["src/**/*.tsx"],
    ignores: ["**/*.test.tsx"],
    languageOptions: { parserOptions: typedParserOptions },
    plugins: { sizes: textSizesPlugin },
    rules: { "sizes/text-sizes": "error" },
  },
  {
    // The helpers beside the views (the texts they build are shown) keep to the same rule in their template texts and calls.
    // Left out: the icon bitmaps (cache keys and class names) and the address's tab (a query value); they show no text.
    files: ["src/**/modules/**/*.ts", "src/**/widgets/**/*.ts", "src/**/utils/ui/**/*.ts"],
    ignores: ["**/*.test.ts", "src/features/soccer/modules/live/common/tiny_icon_bitmaps.ts", "src/shared/utils/ui/address_tab.ts"],
    languageOptions: { parserOptions: typedParserOptions },
    plugins: { figures: shownFiguresPlugin },
    rules: { "figures/shown-figures": ["error", { helpers: true }] },
  },
  {
    // Views load their code through the app's code loader (nothing asked for offline, a failed load tried again),
    // and link to pages with the app's own anchor.
    // The zones below set their own lists: their files (controllers, repositories, models, core, platform) draw no views.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/shared/utils/ui/lazy_page.tsx", "**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [...viewImportPaths, ...dialogImportPaths],
          patterns: [noFakes],
        },
      ],
    },
  },
  {
    // The charts' one box is built on the chart library's.
    files: ["src/shared/widgets/charts/chart_box.tsx"],
    rules: { "no-restricted-imports": ["error", { paths: [...viewImportPaths.filter((p) => p !== chartBoxPath), ...dialogImportPaths], patterns: [noFakes] }] },
  },
  {
    // The app's one dialog is built on MUI's.
    files: ["src/shared/widgets/dialogs/app_dialog.tsx"],
    rules: { "no-restricted-imports": ["error", { paths: viewImportPaths, patterns: [noFakes] }] },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["src/**/controller/**/*.ts", "src/**/controllers/**/*.ts", "src/shared/core/auth/**/*.ts"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: { "no-restricted-imports": ["error", { patterns: [noViews, noFakes] }] },
  },
  {
    files: ["src/**/core/repository/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [noViews, noControllers, noFakes] }] },
  },
  {
    files: ["src/**/models/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [noViews, noControllers, noRepositories, noFakes] }] },
  },
  {
    files: ["src/core/**/*.ts", "src/platform/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [noViews, noControllers, noRepositories, noFeatures, noFakes] }] },
  },
  {
    // The fakes' installer, which only a build with the fakes loads, and the tests' kits.
    files: ["src/platform/platform_setup.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [noViews, noControllers, noRepositories, noFeatures] }] },
  },
  {
    files: ["src/shared/core/auth/testing/**/*.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [noViews] }] },
  },
  {
    files: ["e2e/**/*.ts"],
    ignores: ["e2e/page_error_probe.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [{ name: "@playwright/test", importNames: ["test"], message: probeMessage }],
          patterns: [{ group: ["playwright", "playwright/*", "playwright-core", "playwright-core/*"], message: probeMessage }],
        },
      ],
      "no-restricted-syntax": ["error", ...unprobedPages],
    },
  },
);
