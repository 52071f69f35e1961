import { imageUrl, isLoadableImageUrl } from "./app_links";
import { buildSettings } from "./build_settings";

describe("picture addresses", () => {
  const LOCAL = "https://pics.example.com/storage";
  const ROOT = "https://storage.example.com";
  it.each<[string | null, string | undefined, string, string | null]>([
    // A stored path, with and without the storage's own prefix: the prefix appears once.
    ["/storage/avatar/avatar.svg", undefined, LOCAL, `${LOCAL}/avatar/avatar.svg`],
    ["storage/avatar/avatar.svg", undefined, LOCAL, `${LOCAL}/avatar/avatar.svg`],
    ["avatar/9.svg", undefined, LOCAL, `${LOCAL}/avatar/9.svg`],
    ["/storage/News/a.png", "News", LOCAL, `${LOCAL}/News/a.png`],
    ["a.png", "News", LOCAL, `${LOCAL}/News/a.png`],
    // Only a whole first segment counts as the prefix.
    ["storages/a.png", undefined, LOCAL, `${LOCAL}/storages/a.png`],
    ["/storage/avatar/avatar.svg", undefined, ROOT, `${ROOT}/storage/avatar/avatar.svg`],
    ["avatar/a b.png", undefined, ROOT, `${ROOT}/avatar/a%20b.png`],
    // An address of its own stands as it is; other schemes and odd paths give none.
    ["https://cdn.example.com/p/a.png", "News", LOCAL, "https://cdn.example.com/p/a.png"],
    ["http://cdn.example.com/p/a.png", undefined, LOCAL, null],
    ["javascript:alert(1)", undefined, LOCAL, null],
    ["data:image/png;base64,AAAA", undefined, LOCAL, null],
    ["../secret", undefined, LOCAL, null],
    ["/storage/../secret", undefined, LOCAL, null],
    ["a//b", undefined, LOCAL, null],
    ["", undefined, LOCAL, null],
    [null, undefined, LOCAL, null],
  ])("%j in %j under %s", (path, folder, base, expected) => {
    expect(imageUrl(path, folder, base)).toBe(expected);
  });
});

describe("loadable pictures", () => {
  const setting = buildSettings.insecureLoopback;
  afterEach(() => {
    buildSettings.insecureLoopback = setting;
  });

  // In order: the same address asked again under the other build setting gets that setting's answer.
  it("answers each address by the build setting in force", () => {
    const asked: [string | null, boolean, boolean][] = [
      ["https://storage.example.com/Teams/a.png", false, true],
      ["http://127.0.0.1:4527/storage/a.png", false, false],
      ["http://127.0.0.1:4527/storage/a.png", true, true],
      ["http://127.0.0.1:4527/storage/a.png", false, false],
      ["http://storage.example.com/a.png", true, false],
      ["https://storage.example.com/Teams/a.png", true, true],
      ["ftp://storage.example.com/a.png", true, false],
      ["not an address", false, false],
      ["", false, false],
      [null, false, false],
    ];
    const answers = asked.map(([url, loopback]) => {
      buildSettings.insecureLoopback = loopback;
      return isLoadableImageUrl(url);
    });
    expect(answers).toEqual(asked.map(([, , expected]) => expected));
  });
});
