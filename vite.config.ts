import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { basename, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlibConstants, gzip } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import { createServer, defineConfig, loadEnv, minifySync, parseAst, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { buildContentSecurityPolicy, cspSettingsFromEnv } from "./src/platform/content_security_policy.ts";
import { DEFAULT_IMAGE_BASE } from "./src/shared/constants/build_defaults.ts";
import { EARLY_CONFIG_PROPERTY, sendEarlyConfigRequest } from "./src/app/early_config_request.ts";
import { FIRST_RUN_FILES_ID } from "./src/app/first_run_files.ts";
import { EARLY_HUB_SETTINGS } from "./src/features/soccer/controller/early_hub_socket.ts";
import { chooseFirstPage, FIRST_PAGE_ATTRIBUTE, FIRST_PAGE_ID, FIRST_PAGE_SETTINGS, preloadReturningFiles, tidyFirstPage } from "./src/app/first_page_scripts.ts";
import { keptScreenKey, showKeptScreen } from "./src/app/kept_first_screen.ts";
import { KEPT_SCREEN_SETTINGS } from "./src/app/keep_first_screen.ts";
import { START_WATCH_SETTINGS, START_WATCH_TEXTS_ID, startTableKey, watchStart } from "./src/app/start_watch.ts";
import { startRetryTextsJson } from "./src/app/start_watch_texts.ts";
import { retryBySelf } from "./src/core/retry_schedule.ts";
import { appScripts } from "./src/platform/page_cache.ts";

/** Puts the Content-Security-Policy of the configured services into the built page. */
function cspPlugin(csp: string): Plugin {
  return {
    name: "varnex-csp",
    apply: "build",
    transformIndexHtml(html) {
      return html.replace(
        "<head>",
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${csp}" />`,
      );
    },
  };
}

/**
 * Marks the entry chunk for eager compiling: V8 then compiles all of its functions while the
 * file streams in, on a background thread, instead of each on the main thread at its first call.
 * Nearly all of the entry runs before the first screen is drawn. The mark must be the file's
 * first line, so it goes in after every other plugin has written the chunk.
 */
function eagerCompileEntryPlugin(): Plugin {
  const hint = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "varnex-eager-compile-entry",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = hint + chunk.code;
          if (!chunk.map) continue;
          // One more line at the top: the mapped lines move down by one.
          chunk.map.mappings = ";" + chunk.map.mappings;
          const asset = bundle[chunk.fileName + ".map"];
          if (asset?.type === "asset") asset.source = JSON.stringify(chunk.map);
        }
      },
    },
  };
}

/**
 * Ships the country flags as pictures drawn at build time (128 px square, for
 * the largest flag on a phone screen): each SVG picture is a document of its
 * own to the browser, parsed on the main thread before it is drawn, and some
 * flags are detailed coats of arms of 80 KB. Development and tests keep the SVG.
 */
function rasterFlagsPlugin(): Plugin {
  const flag = /(?:^|[\\/])flag-icons[\\/]flags[\\/]1x1[\\/]([\w-]+)\.svg\?no-inline$/;
  const prefix = "\0varnex-flag:";
  const require = createRequire(import.meta.url);
  return {
    name: "varnex-raster-flags",
    apply: "build",
    enforce: "pre",
    resolveId(source) {
      const m = flag.exec(source);
      return m ? prefix + require.resolve(`flag-icons/flags/1x1/${m[1]}.svg`) : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const file = id.slice(prefix.length);
      const png = new Resvg(readFileSync(file), { fitTo: { mode: "width", value: 128 } }).render().asPng();
      const ref = this.emitFile({ type: "asset", name: basename(file).replace(/\.svg$/, ".png"), source: png });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}

/**
 * Builds the router into the app as little as the app uses of it. The router is one module, and its
 * components and contexts are made by calls into React at the module's top level (`forwardRef`,
 * `createContext`, `memo`) and then named (`X.displayName = "…"`), which a bundler must keep since
 * it cannot know them free of side effects: the entry then carried its data-router and framework
 * components, forms, scroll restoration, scripts and prefetching, which the app never uses. Those
 * calls are marked pure and each name goes into its component's own declaration
 * (`Object.assign(…, { displayName })`), so that a component the app uses keeps its name and one
 * it does not use goes with its name. The build takes the router's production copy (the package
 * names its development copy alone), which leaves out its warnings to developers, as React's
 * production build does.
 */
function pureRouterPlugin(): Plugin {
  const routerDir = join(createRequire(import.meta.url).resolve("react-router/package.json"), "..");
  const production = join(routerDir, "dist", "production", "index.mjs");
  const routerFile = /[\\/]node_modules[\\/]react-router[\\/]dist[\\/].*\.mjs$/;
  const factory = /^React\d*$/;
  const pureFactories = new Set(["forwardRef", "createContext", "memo"]);
  return {
    name: "varnex-pure-router",
    apply: "build",
    config() {
      if (!existsSync(production)) throw new Error(`the router's production copy is not at ${production}`);
      return { resolve: { alias: [{ find: /^react-router$/, replacement: production }] } };
    },
    transform: {
      filter: { id: routerFile },
      handler(code, id) {
        if (!routerFile.test(id)) return null;
        type Node = { type: string; start: number; end: number; [key: string]: unknown };
        const program = parseAst(code) as unknown as { body: Node[] };
        const made = new Map<string, Node>();
        for (const stmt of program.body) {
          if (stmt.type !== "VariableDeclaration") continue;
          const decls = stmt.declarations as Node[];
          if (decls.length !== 1) continue;
          const [decl] = decls;
          const init = decl.init as Node | null;
          const name = (decl.id as Node).type === "Identifier" ? ((decl.id as Node).name as string) : null;
          const callee = init?.type === "CallExpression" ? (init.callee as Node) : null;
          if (!name || !init || callee?.type !== "MemberExpression" || callee.computed) continue;
          const object = callee.object as Node;
          const property = callee.property as Node;
          if (object.type !== "Identifier" || !factory.test(object.name as string) || !pureFactories.has(property.name as string)) continue;
          made.set(name, init);
        }
        const edits: { at: number; end: number; text: string }[] = [];
        const named = new Map<string, string>();
        for (const stmt of program.body) {
          const expr = stmt.type === "ExpressionStatement" ? (stmt.expression as Node) : null;
          if (expr?.type !== "AssignmentExpression" || expr.operator !== "=") continue;
          const left = expr.left as Node;
          const right = expr.right as Node;
          if (left.type !== "MemberExpression" || left.computed || (left.property as Node).name !== "displayName") continue;
          const target = left.object as Node;
          const targetName = target.type === "Identifier" ? (target.name as string) : "";
          if (!made.has(targetName) || right.type !== "Literal" || typeof right.value !== "string") continue;
          if (named.has(targetName)) continue;
          named.set(targetName, code.slice(right.start, right.end));
          edits.push({ at: stmt.start, end: stmt.end, text: "" });
        }
        for (const [name, init] of made) {
          const displayName = named.get(name);
          if (displayName === undefined) {
            edits.push({ at: init.start, end: init.start, text: "/* @__PURE__ */ " });
          } else {
            edits.push({ at: init.start, end: init.start, text: "/* @__PURE__ */ Object.assign(/* @__PURE__ */ " });
            edits.push({ at: init.end, end: init.end, text: `, { displayName: ${displayName} })` });
          }
        }
        if (edits.length === 0) return null;
        edits.sort((a, b) => b.at - a.at || b.end - a.end);
        let out = code;
        for (const e of edits) out = out.slice(0, e.at) + e.text + out.slice(e.end);
        return { code: out, map: null };
      },
    },
  };
}

/**
 * The app's theme is made without CSS variables (`src/shared/theme/theme.ts` gives a palette and no
 * colour schemes), which the library's `createTheme` hands to its plain theme maker. It imports its
 * CSS-variables theme maker too, for themes that ask for them; the build leaves that one out of
 * `createTheme` (about a third of the theme's code, loaded by every visit). A theme that asked for
 * CSS variables would fail at once with the message below, on every themed screen.
 */
function themeWithoutCssVariablesPlugin(): Plugin {
  const stub = "\0theme-without-css-variables";
  const createThemeFile = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/;
  return {
    name: "varnex-theme-without-css-variables",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      return source === "./createThemeWithVars.mjs" && importer !== undefined && createThemeFile.test(importer) ? stub : null;
    },
    load(id) {
      if (id !== stub) return null;
      return 'export default function createThemeWithVars() { throw new Error("The app\'s theme is made without CSS variables: the build leaves out the theme maker for them (vite.config.ts)."); }';
    },
  };
}

/**
 * Writes a Brotli and a gzip copy beside each text file of the build (".br", ".gz"), compressed
 * once at the highest levels, for a host to send to browsers that take them: the entry
 * script is about 455 KB as written, 143 KB gzipped and 122 KB in Brotli.
 */
function precompressPlugin(): Plugin {
  const text = /\.(?:js|mjs|css|html|svg|json|txt|webmanifest|wasm)$/;
  const codings = [
    [".br", (b: Buffer) => promisify(brotliCompress)(b, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: b.length } })],
    [".gz", (b: Buffer) => promisify(gzip)(b, { level: 9 })],
  ] as const;
  const files = async (dir: string): Promise<string[]> =>
    (await Promise.all((await readdir(dir, { withFileTypes: true })).map((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)])))).flat();
  return {
    name: "varnex-precompress",
    apply: "build",
    async writeBundle(options) {
      if (!options.dir) return;
      const found = (await files(options.dir)).filter((f) => text.test(f));
      await Promise.all(
        found.map(async (file) => {
          if ((await stat(file)).size < 1024) return;
          const body = await readFile(file);
          for (const [ext, compress] of codings) {
            const packed = await compress(body);
            if (packed.length < body.length) await writeFile(file + ext, packed);
          }
        }),
      );
    },
  };
}

/** The module the built page runs ahead of the entry, as a small script of its own. */
const EARLY_START = "src/app/early_start.ts";

/** The module of the first screen of a first visit: the onboarding, whose first page needs no component library. */
const FIRST_RUN_MODULE = "src/shared/core/settings/onboarding/onboarding_main.tsx";
const slashed = (id: string | null | undefined) => id?.replaceAll("\\", "/") ?? "";

type BundleChunk = {
  type: "chunk";
  fileName: string;
  isEntry: boolean;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
};

const bundleChunks = (bundle: Record<string, { type: string }>) =>
  new Map(Object.values(bundle).filter((c): c is BundleChunk => c.type === "chunk").map((c) => [c.fileName, c]));

/** The chunk of the first-run module. */
function firstRunChunk(chunks: Map<string, BundleChunk>): BundleChunk {
  const roots = [...chunks.values()].filter((c) => c.moduleIds.some((id) => slashed(id).endsWith(FIRST_RUN_MODULE)));
  if (roots.length !== 1) throw new Error(`first-run chunk not found: ${FIRST_RUN_MODULE}`);
  return roots[0];
}

/**
 * The files the first-run module needs beyond what the page loads at once (the entries and their
 * imports): its chunk, the chunks it imports, and their style sheets, as "/assets/…" paths. What it
 * loads on demand is not listed: it asks for that once its first page is drawn.
 */
export function firstRunFileList(bundle: Record<string, { type: string }>): string[] {
  const chunks = bundleChunks(bundle);
  const reach = (roots: readonly BundleChunk[]): Set<string> => {
    const seen = new Set<string>();
    const stack = roots.map((c) => c.fileName);
    while (stack.length > 0) {
      const f = stack.pop()!;
      if (seen.has(f)) continue;
      seen.add(f);
      stack.push(...(chunks.get(f)?.imports ?? []));
    }
    return seen;
  };
  const atStart = reach([...chunks.values()].filter((c) => c.isEntry));
  const first = [...reach([firstRunChunk(chunks)])].filter((f) => !atStart.has(f));
  const sheets = first.flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]);
  return [...new Set([...first, ...sheets])].map((f) => `/${f}`);
}

/**
 * The page's inline script that sends the configuration request while the page is parsed,
 * before any script file has arrived (the early-start module takes its answer).
 */
function earlyConfigScript(configHost: string, insecureLoopback: boolean): string {
  const settings = JSON.stringify({ configHost, insecureLoopback, property: EARLY_CONFIG_PROPERTY, hub: EARLY_HUB_SETTINGS }).replaceAll("<", "\\u003c");
  return `(${sendEarlyConfigRequest.toString()})(${settings});`;
}

/** The script-src source that lets an inline script run. */
function scriptHash(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/**
 * Puts the inline configuration request and the early-start script (with the chunks it imports)
 * in the page before the entry: the request goes out while the page is parsed, and the early-start
 * script, which loads beside the entry and runs as soon as it is in, opens the live-score stream
 * once the answer is there. The entry imports the early-start module too, so the development
 * server, which has neither script, runs it first all the same (it then sends the request itself).
 */
function earlyStartPlugin(inlineScript: string): Plugin {
  return {
    name: "varnex-early-start",
    apply: "build",
    config: () => ({ build: { rollupOptions: { input: { index: "index.html", early: EARLY_START } } } }),
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {});
        const early = chunks.find((c) => c.type === "chunk" && c.isEntry && c.facadeModuleId?.replaceAll("\\", "/").endsWith(EARLY_START));
        if (!early || early.type !== "chunk") return html;
        // The modules beyond the early start's are the page script's to ask for, on a returning visit
        // only (`preloadReturningFiles`): a first-ever visit's onboarding draws no tile.
        const modules: string[] = [];
        html = html.replace(/\s*<link rel="modulepreload" crossorigin href="(\/assets\/[\w.-]+)">/g, (tag, href: string) => {
          if (href === `/${early.fileName}`) return tag;
          modules.push(href);
          return "";
        });
        const entry = /\s*<script type="module" crossorigin src="[^"]+"><\/script>/.exec(html);
        if (!entry) return html;
        // The first visit's files: listed as data, which the early start reads (no script runs from it).
        const firstRun = JSON.stringify(firstRunFileList(ctx.bundle ?? {})).replaceAll("<", "\\u003c");
        const tags = [
          `<script type="application/json" id="${FIRST_RUN_FILES_ID}">${firstRun}</script>`,
          `<script>${inlineScript}</script>`,
          `<script type="module" crossorigin src="/${early.fileName}" id="${EARLY_HUB_SETTINGS.scriptId}"></script>`,
          ...early.imports.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
        ];
        const pageFiles = [`<script type="application/json" id="${PAGE_FILES_ID}">${JSON.stringify(modules).replaceAll("<", "\\u003c")}</script>`, `<script>${PRELOAD_RETURNING_FILES_SCRIPT}</script>`];
        const withTags = html.slice(0, entry.index) + tags.map((t) => `\n    ${t}`).join("") + html.slice(entry.index);
        const head = withTags.indexOf("</head>");
        if (head < 0) throw new Error("the page has no head");
        return withTags.slice(0, head) + pageFiles.map((t) => `  ${t}\n`).join("") + withTags.slice(head);
      },
    },
  };
}

/** The id of the page's list of the modules a returning visit asks for at once. */
const PAGE_FILES_ID = "returning-files";
/** The inline script that asks for them on a returning visit. */
export const PRELOAD_RETURNING_FILES_SCRIPT = `(${preloadReturningFiles.toString()})(${JSON.stringify({ doneKey: FIRST_PAGE_SETTINGS.doneKey, listId: PAGE_FILES_ID })});`;

/** The page's first inline script: it shows the onboarding's first page on a visit without the onboarding's mark. */
export const CHOOSE_FIRST_PAGE_SCRIPT = `(${chooseFirstPage.toString()})(${JSON.stringify(FIRST_PAGE_SETTINGS).replaceAll("<", "\\u003c")});`;
/** The inline script after the first page: takes the screen not shown out of the page. */
export const TIDY_FIRST_PAGE_SCRIPT = `(${tidyFirstPage.toString()})(${JSON.stringify({ attribute: FIRST_PAGE_ATTRIBUTE, firstPageId: FIRST_PAGE_ID, launchId: "launch" })});`;

/** The module of the live list's templates (the development server's gives none: it shows no kept screen). */
const LIVE_LIST_TEMPLATES_MODULE = "virtual:live-list-templates";

/** The development server's templates module: none. */
function noTemplatesPlugin(): Plugin {
  return {
    name: "varnex-no-live-list-templates",
    apply: "serve",
    resolveId: (id) => (id === LIVE_LIST_TEMPLATES_MODULE ? `\0${LIVE_LIST_TEMPLATES_MODULE}` : null),
    load: (id) => (id === `\0${LIVE_LIST_TEMPLATES_MODULE}` ? "export default null;" : null),
  };
}

/** The inline script after the app's root: shows the frame kept from the last visit on a returning one. */
export const KEPT_SCREEN_SCRIPT = `(${showKeptScreen.toString()})(${JSON.stringify(KEPT_SCREEN_SETTINGS).replaceAll("<", "\\u003c")}, ${keptScreenKey.toString()});`;

/**
 * The page's watch over the start: the retry screen when the app's code cannot load or run. It is
 * the page's largest script, at the page's end, so it is written minified.
 */
export const START_WATCH_SCRIPT = minifiedScript(
  `(${watchStart.toString()})(${JSON.stringify(START_WATCH_SETTINGS).replaceAll("<", "\\u003c")}, ${startTableKey.toString()}, ${retryBySelf.toString()}, ${appScripts.toString()});`,
);

function minifiedScript(code: string): string {
  const { code: minified, errors } = minifySync("inline_script.js", code, { compress: true, mangle: true });
  if (errors.length > 0) throw new Error(`an inline script does not minify: ${errors.map((e) => e.message).join("; ")}`);
  // The minifier may write an escaped "<" as it stands: nothing may close the script or open a comment.
  if (/<\/script|<!--/i.test(minified)) throw new Error("an inline script would close the page's script element");
  return minified.trim();
}

/**
 * Puts the watch over the start at the page's end, after everything the page draws first: the
 * retry screen's words of every language as data, and its script (the page's module scripts run,
 * or fail, only once the page is parsed).
 */
function startWatchPlugin(): Plugin {
  const texts = startRetryTextsJson();
  return {
    name: "varnex-start-watch",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (!html.includes("</body>")) throw new Error("the page has no place for the start's watch");
        return html.replace("</body>", () => `  <script type="application/json" id="${START_WATCH_TEXTS_ID}">${texts}</script>\n    <script>${START_WATCH_SCRIPT}</script>\n  </body>`);
      },
    },
  };
}

interface BuiltMarkup {
  firstPage: string;
  /** The live list's templates, as the early start reads them. */
  liveList: string;
}

/**
 * The onboarding's first frame and the live list's templates, drawn by the components themselves
 * at build time (through Vite's server-side module loading, in the build's mode).
 */
async function renderFirstPage(mode: string): Promise<BuiltMarkup> {
  const server = await createServer({
    configFile: false,
    mode,
    logLevel: "warn",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { renderFirstPageMarkup } = (await server.ssrLoadModule("/src/app/first_page_markup.tsx")) as { renderFirstPageMarkup: () => string };
    const { renderLiveListTemplates } = (await server.ssrLoadModule("/src/app/live_list_markup.tsx")) as { renderLiveListTemplates: () => unknown };
    return { firstPage: renderFirstPageMarkup(), liveList: JSON.stringify(renderLiveListTemplates()) };
  } finally {
    await server.close();
  }
}

/**
 * Puts the onboarding's first page in the built page, for a first-ever visit: its markup in the
 * app's root element, its sheet in the page (a sheet of its own would be one more file before the
 * first frame), the first inline script that chooses it or the launch screen from storage, and the
 * script after it that takes the other out. The build fails when the page or the sheet is missing.
 */
function firstPagePlugin(mode: string): Plugin {
  let markup: Promise<BuiltMarkup> | null = null;
  return {
    name: "varnex-first-page",
    apply: "build",
    buildStart() {
      markup = renderFirstPage(mode);
      // Read in the page's transform; a failure there fails the build.
      markup.catch(() => undefined);
    },
    // The live list's templates, for the early start's drawing of the kept screen's first tiles.
    resolveId: (id) => (id === LIVE_LIST_TEMPLATES_MODULE ? `\0${LIVE_LIST_TEMPLATES_MODULE}` : null),
    async load(id) {
      if (id !== `\0${LIVE_LIST_TEMPLATES_MODULE}` || !markup) return null;
      return `export default ${(await markup).liveList};`;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        if (!ctx.bundle || !markup) return html;
        const { firstPage: page } = await markup;
        if (!page.includes('data-testid="onboarding-page-1"')) throw new Error("the onboarding's first page did not render");
        const chunks = bundleChunks(ctx.bundle);
        const sheets = [...(firstRunChunk(chunks).viteMetadata?.importedCss ?? [])].map((f) => {
          const asset = ctx.bundle?.[f];
          if (asset?.type !== "asset") throw new Error(`the first page's sheet is not in the bundle: ${f}`);
          return String(asset.source);
        });
        if (sheets.length === 0) throw new Error("the first page has no sheet");
        const rules = [
          // The first inline script's choice, from the first frame on.
          `[${FIRST_PAGE_ATTRIBUTE}] #launch{display:none}`,
          `:root:not([${FIRST_PAGE_ATTRIBUTE}]) #${FIRST_PAGE_ID}{display:none}`,
          ...sheets,
        ].join("");
        const root = '<div id="root"></div>';
        const head = html.indexOf("<script");
        if (head < 0 || !html.includes(root) || !html.includes("</style>")) throw new Error("the page has no place for the first page");
        const withScript = `${html.slice(0, head)}<script>${CHOOSE_FIRST_PAGE_SCRIPT}</script>\n    ${html.slice(head)}`;
        // The app's sheets after the first page and the script that takes the screen not shown out:
        // a sheet in the body holds back what follows it (the kept screen and the app's own
        // screen), not the first page or the launch screen before it, whose rules are in the page.
        const appSheets: string[] = [];
        const withSheets = withScript.replace(/\s*<link rel="stylesheet" crossorigin href="\/assets\/[\w.-]+">/g, (tag) => {
          appSheets.push(tag.trim());
          return "";
        });
        if (appSheets.length === 0) throw new Error("the page has no sheet of the app's");
        return withSheets
          .replace("</style>", () => `</style>\n    <style>${rules.replaceAll("</", "<\\/")}</style>`)
          .replace(root, () => `<div id="root"><div id="${FIRST_PAGE_ID}">${page}</div></div>\n    <script>${TIDY_FIRST_PAGE_SCRIPT}</script>\n    ${appSheets.join("\n    ")}\n    <script>${KEPT_SCREEN_SCRIPT}</script>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const insecureLoopback = env.VITE_INSECURE_LOOPBACK === "1";
  const inlineScript = earlyConfigScript(env.VITE_CONFIG_HOST ?? "", insecureLoopback);
  return {
    plugins: [
      react(),
      rasterFlagsPlugin(),
      pureRouterPlugin(),
      themeWithoutCssVariablesPlugin(),
      eagerCompileEntryPlugin(),
      earlyStartPlugin(inlineScript),
      firstPagePlugin(mode),
      noTemplatesPlugin(),
      startWatchPlugin(),
      // The test build skips it: the tests' fixture server sends the files as written.
      ...(mode === "e2e" ? [] : [precompressPlugin()]),
      cspPlugin(
        buildContentSecurityPolicy(
          cspSettingsFromEnv(env, {
            defaultImageBase: DEFAULT_IMAGE_BASE,
            inlineScripts: [scriptHash(CHOOSE_FIRST_PAGE_SCRIPT), scriptHash(PRELOAD_RETURNING_FILES_SCRIPT), scriptHash(inlineScript), scriptHash(TIDY_FIRST_PAGE_SCRIPT), scriptHash(KEPT_SCREEN_SCRIPT), scriptHash(START_WATCH_SCRIPT)],
          }),
        ),
      ),
    ],
    // The test builds count list renders with React's Profiler, which needs the profiling renderer;
    // the benchmark weighs its first route on a second build with the renderer that ships.
    resolve: (mode === "e2e" || mode === "bench") && process.env.BENCH_SHIPPED_RENDERER !== "1" ? { alias: { "react-dom/client": "react-dom/profiling" } } : undefined,
    server: { host: "127.0.0.1" },
    // The picture index's worker is a module, as the page's scripts are.
    worker: { format: "es" },
    build: {
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      // The manifest lets the tests check what the first route loads.
      manifest: true,
      rollupOptions: {
        output: {
          // The push, analytics and phone-verification SDK chunks carry its name, so that they are easy to spot.
          chunkFileNames: (chunk) =>
            chunk.moduleIds.some((id) => /node_modules[\\/]@?firebase[\\/]/.test(id)) && chunk.moduleIds.every((id) => /node_modules[\\/]/.test(id))
              ? "assets/firebase-[hash].js"
              : "assets/[name]-[hash].js",
        },
      },
    },
  };
});
