/**
 * Runs the fixture server from the command line (npm run fixture):
 *   tsx fixture-server/main.ts [--port 4527] [--static DIR] [--no-demo]
 */
import { startFixtureServer } from "./server";

/**
 * Takes the word after the flag, even if that is another flag; undefined when the flag is absent
 * or last, so the port falls back to 4527.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(argValue("--port") ?? 4527);
// Text that is no number becomes NaN and fails the integer test.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Bad --port: ${argValue("--port")}`);
  process.exit(2);
}
const staticDir = argValue("--static");
const demo = !process.argv.includes("--no-demo");

const server = await startFixtureServer({ port, staticDir, demo });
console.log(`Fixture server on ${server.restBase} (REST) and ${server.hubBase} (hubs)${demo ? ", demo on" : ""}${staticDir ? `, serving ${staticDir}` : ""}`);

/**
 * The exit code tells whether closing succeeded: 0 if so, 1 if it was rejected.
 */
const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
