/** The picture cache's index in a worker of its own: it answers the page's calls, one at a time in order. */
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { answerIndexRequest, ImageIndexHost, type IndexRequest } from "./image_index_host";

const host = new ImageIndexHost(() => initSqlJs({ locateFile: () => wasmUrl }));
let queue: Promise<void> = Promise.resolve();
// The worker's own scope: its postMessage takes no target origin.
const scope = self as unknown as { postMessage(message: unknown): void };

self.addEventListener("message", (e: MessageEvent<IndexRequest>) => {
  queue = queue.then(async () => {
    scope.postMessage(await answerIndexRequest(host, e.data));
  });
});
