import { defineConfig, loadEnv, type Plugin, type Rolldown } from "vite";
import react from "@vitejs/plugin-react";
import { buildContentSecurityPolicy, type CspSettings } from "./src/platform/content_security_policy.ts";

/** Puts the Content-Security-Policy of the configured services into the built page. */
function cspPlugin(settings: CspSettings): Plugin {
  const csp = buildContentSecurityPolicy(settings);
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
 * Lists the start tab's chunks (the tab's module and what it imports, but what the entry already
 * imports) in the page as module preloads, and their style sheets: they load while the entry
 * starts instead of once the shell asks for the tab, and the loader finds them listed and adds
 * no links of its own.
 */
function startTabPreloadPlugin(moduleSuffix: string): Plugin {
  return {
    name: "varnex-start-tab-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = new Map<string, Rolldown.OutputChunk>();
        for (const o of Object.values(ctx.bundle)) if (o.type === "chunk") chunks.set(o.fileName, o);
        const reach = (from: Rolldown.OutputChunk, into: Set<string>, sheets?: Set<string>) => {
          if (into.has(from.fileName)) return;
          into.add(from.fileName);
          for (const f of from.imports) {
            const c = chunks.get(f);
            if (c) reach(c, into, sheets);
          }
          // A chunk's sheets after those of what it imports, the order the loader would add them in.
          for (const css of from.viteMetadata?.importedCss ?? []) sheets?.add(css);
        };
        const entry = new Set<string>();
        for (const c of chunks.values()) if (c.isEntry) reach(c, entry);
        const tab = [...chunks.values()].find((c) => c.facadeModuleId?.replace(/\\/g, "/").endsWith(moduleSuffix));
        if (!tab) throw new Error(`start tab ${moduleSuffix} is not a chunk of its own`);
        const files = new Set<string>();
        const tabSheets = new Set<string>();
        reach(tab, files, tabSheets);
        const scripts = [...files].filter((f) => !entry.has(f));
        const entrySheets = new Set([...chunks.values()].filter((c) => entry.has(c.fileName)).flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
        const sheets = [...tabSheets].filter((f) => !entrySheets.has(f));
        return [
          ...scripts.map((f) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `/${f}` }, injectTo: "head" as const })),
          ...sheets.map((f) => ({ tag: "link", attrs: { rel: "stylesheet", crossorigin: true, href: `/${f}` }, injectTo: "head" as const })),
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [
      react(),
      startTabPreloadPlugin("src/features/soccer/modules/main/score_tab.tsx"),
      cspPlugin({
        insecureLoopback: env.VITE_INSECURE_LOOPBACK === "1",
        recaptchaSiteKey: env.VITE_RECAPTCHA_SITE_KEY ?? "",
        googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? "",
        facebookAppId: env.VITE_FACEBOOK_APP_ID ?? "",
        firebaseConfig: env.VITE_FIREBASE_CONFIG ?? "",
      }),
    ],
    // The test builds count list renders with React's Profiler, which needs the profiling renderer;
    // the benchmark weighs its first route on a second build with the renderer that ships.
    resolve: (mode === "e2e" || mode === "bench") && process.env.BENCH_SHIPPED_RENDERER !== "1" ? { alias: { "react-dom/client": "react-dom/profiling" } } : undefined,
    server: { host: "127.0.0.1" },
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
