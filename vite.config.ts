import { defineConfig, loadEnv, type Plugin } from "vite";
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [
      react(),
      eagerCompileEntryPlugin(),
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
