/*
 * Checks which hosts `reportUnlistedServerHost` logs, using a temporary host list.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildSettings, reportUnlistedServerHost } from "./build_settings";

describe("a configured server host the build leaves out", () => {
  const kept = [...buildSettings.serverHosts];
  // The list is refilled in place, so the settings object keeps the same array.
  afterEach(() => void buildSettings.serverHosts.splice(0, Infinity, ...kept));

  it("is told once, by name; a listed host and the page's own are not", () => {
    buildSettings.serverHosts.splice(0, Infinity, "api.example.com", "*.hubs.example.com");
    const told: string[] = [];
    // The two "elsewhere" spellings are equal once lowercased, hence one message. Port 444 is not
    // covered by the entry without a port.
    for (const host of ["api.example.com", "hub1.hubs.example.com", "Hub.Elsewhere.net:8443", "hub.elsewhere.net:8443", location.host, "api.example.com:444"]) {
      reportUnlistedServerHost(host, (t) => told.push(t));
    }
    expect(told).toHaveLength(2);
    expect(told[0]).toContain("hub.elsewhere.net:8443");
    expect(told[0]).toContain("VITE_SERVER_HOSTS");
    expect(told[1]).toContain("api.example.com:444");
  });
});
