/*
 * Checks when a request sent ahead is taken over and when a call sends its own. Each row records
 * the sends in order in `sent`, so the last entry also names the request whose answer the last
 * call must return.
 */
import { describe, expect, it } from "vitest";
import { RequestsSentAhead } from "./requests_sent_ahead";
import type { BuiltRequest } from "./request_kit";

const request: BuiltRequest = { url: "https://api.example.com/api/Score/LeagueConstants", init: { method: "GET", headers: { Accept: "application/json" }, cache: "no-store" } };

describe("RequestsSentAhead", () => {
  it.each<[string, { status?: number; twice?: boolean; closed?: boolean }, string[]]>([
    ["an answer of 200 is taken over", {}, ["ahead"]],
    ["another status is asked again", { status: 500 }, ["ahead", "again"]],
    ["an answer is taken once: the same call later asks itself", { twice: true }, ["ahead", "again"]],
    ["after the hand-over ends, nothing is sent ahead any more", { closed: true }, ["again"]],
  ])("%s", async (_, opts, wire) => {
    const sent: string[] = [];
    const ahead = new RequestsSentAhead();
    if (opts.closed) ahead.close();
    // The comma expression notes the send when the transport runs; after `close()` it does not
    // run, so "ahead" stays out of the list.
    ahead.send(request, async () => (sent.push("ahead"), new Response("ahead", { status: opts.status ?? 200 })));
    const take = ahead.transport(async () => (sent.push("again"), new Response("again")));
    // The copied init shows that requests are matched by content, not by object identity.
    const bodies = [await (await take(request.url, { ...request.init })).text()];
    if (opts.twice) bodies.push(await (await take(request.url, { ...request.init })).text());
    expect(sent).toEqual(wire);
    expect(bodies.at(-1)).toBe(wire.at(-1));
  });
});
