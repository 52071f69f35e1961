import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";

/**
 * Content-Security-Policy of the built page. Scripts come only from the app's
 * own origin; connections only over https/wss, plus loopback http/ws in the
 * insecure-loopback build used for development and tests.
 */
function cspPlugin(insecureLoopback: boolean): Plugin {
  const loopback = insecureLoopback
    ? " http://127.0.0.1:* ws://127.0.0.1:* http://localhost:* ws://localhost:*"
    : "";
  const csp = [
    "default-src 'self'",
    // The YouTube player of the match page's stream panel loads its API script.
    "script-src 'self' 'wasm-unsafe-eval' https://www.youtube.com https://s.ytimg.com",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${insecureLoopback ? " http://127.0.0.1:* http://localhost:*" : ""}`,
    "font-src 'self' data:",
    `connect-src 'self' https: wss:${loopback}`,
    `frame-src https:${insecureLoopback ? " http://127.0.0.1:* http://localhost:*" : ""}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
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
    plugins: [react(), cspPlugin(env.VITE_INSECURE_LOOPBACK === "1")],
    // The test builds count list renders with React's Profiler, which needs the profiling renderer;
    // the benchmark weighs its first route on a second build with the renderer that ships.
    resolve: (mode === "e2e" || mode === "bench") && process.env.BENCH_SHIPPED_RENDERER !== "1" ? { alias: { "react-dom/client": "react-dom/profiling" } } : undefined,
    server: { host: "127.0.0.1" },
    build: { sourcemap: false, chunkSizeWarningLimit: 2000 },
  };
});
