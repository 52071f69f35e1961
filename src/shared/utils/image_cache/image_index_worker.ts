/** The picture cache's index in a worker of its own: it answers the page's calls, one at a time in order. */
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { answerIndexRequest, ImageIndexHost, type IndexRequest } from "./image_index_host";

const host = new ImageIndexHost(() => initSqlJs({ locateFile: () => wasmUrl }));
// When its wasm cannot be fetched (the browser went offline), sql.js aborts its module: the abort
// rejects the initialisation, which the host answers as the index's failure, and is thrown once
// more into a promise nothing awaits. That second one is the same failure, already told.
self.addEventListener("unhandledrejection", (e: PromiseRejectionEvent) => {
  const reason: unknown = e.reason;
  if (reason instanceof WebAssembly.RuntimeError && reason.message.startsWith("Aborted(")) e.preventDefault();
});
let queue: Promise<void> = Promise.resolve();
// The worker's own scope: its postMessage takes no target origin.
const scope = self as unknown as { postMessage(message: unknown): void };

self.addEventListener("message", (e: MessageEvent<IndexRequest>) => {
  queue = queue.then(async () => {
    scope.postMessage(await answerIndexRequest(host, e.data));
  });
});
