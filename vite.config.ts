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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [
      react(),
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
