/*
 * Checks what a page answers from memory and when it goes back to the database. The stores all
 * open the same database, while the channel that carries their change notes gets a new name for
 * each test, so a late note cannot reach the next test's pages. The stored values do carry over,
 * which is why they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { IndexedDbSecureStorage } from "./secure_storage";

let channel = 0;
const stores: IndexedDbSecureStorage[] = [];

/** Two pages of the app on the same database, hearing each other's changes. */
function twoPages(): [IndexedDbSecureStorage, IndexedDbSecureStorage] {
  const name = `secure-test-${++channel}`;
  const pages: [IndexedDbSecureStorage, IndexedDbSecureStorage] = [new IndexedDbSecureStorage(name), new IndexedDbSecureStorage(name)];
  stores.push(...pages);
  return pages;
}

afterEach(async () => {
  // One store is enough here, because both pages of a test write to the same database.
  await stores[0]?.deleteAll();
  stores.length = 0;
  vi.restoreAllMocks();
});

describe("IndexedDbSecureStorage", () => {
  it("answers a value it has read or written without asking the database again", async () => {
    const [page] = twoPages();
    await page.write("jwt", "t1");
    // The key is absent, and that answer is kept too: null counts as known, and only undefined
    // sends a read to the database.
    await page.read("username");
    const gets = vi.spyOn(IDBObjectStore.prototype, "get");
    expect(await page.read("jwt")).toBe("t1");
    expect(await page.read("username")).toBeNull();
    expect(gets).not.toHaveBeenCalled();
  });

  it.each([
    ["writes a new value", (other: IndexedDbSecureStorage) => other.write("jwt", "t2"), "t2"],
    ["deletes the key", (other: IndexedDbSecureStorage) => other.delete("jwt"), null],
    ["writes null", (other: IndexedDbSecureStorage) => other.write("jwt", null), null],
    ["clears the store", (other: IndexedDbSecureStorage) => other.deleteAll(), null],
  ])("reads what another page left when it %s", async (_, change, expected) => {
    const [page, other] = twoPages();
    await page.write("jwt", "t1");
    expect(await page.read("jwt")).toBe("t1");
    await change(other);
    // The note reaches this page some time after the other page's change resolves, so the read is
    // repeated until the old value has been dropped.
    await vi.waitFor(async () => expect(await page.read("jwt")).toBe(expected));
  });

  it("a page's own change is read back at once", async () => {
    const [page] = twoPages();
    await page.write("jwt", "t1");
    await page.delete("jwt");
    expect(await page.read("jwt")).toBeNull();
    await page.write("jwt", "t3");
    expect(await page.read("jwt")).toBe("t3");
    await page.deleteAll();
    expect(await page.read("jwt")).toBeNull();
  });
});
