/**
 * No failure shown as an empty list. Every repository method whose answer
 * holds a list (found by the type checker in the repository modules, so that a
 * new one falls in) is answered with a 500 and with a garbled 200: it must
 * throw the app's failure, which its screen tells with the server-failure text
 * and Retry, never give an empty list that the screen would show as nothing.
 */
import path from "node:path";
import ts from "typescript";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MemorySecureStorage } from "../platform/secure_storage_fake";
import { remoteSettings } from "../shared/constants/remote_settings";
import { FetchDataException, InternalServerErrorException, UnreadableAnswerException } from "../shared/exceptions/app_exceptions";
import { clearResponseCache, setTransport } from "../shared/core/repository/request_kit";
import { FakeTransport } from "../shared/core/repository/testing/fake_transport";

const ROOT = path.resolve(__dirname, "../..");
const modules = import.meta.glob<Record<string, unknown>>(["../**/core/repository/*.ts", "!../**/*.test.ts", "!../**/testing/**"], { eager: true });

/**
 * Lists that no screen shows as a list of their own, each with its reason:
 * their failure costs nothing the user reads as "none".
 */
const NOT_SHOWN: Record<string, string> = {
  // The dates with tips only mark the date strip's days; a failure leaves every day open to choose.
  "ReadTipsRepository.fetchTipsDate": "marks days of the date strip",
  // The quinella odds feed the tip form's checks; no page shows them.
  "RaceRepository.getQPQOdds": "not shown",
};

interface ListMethod {
  cls: string;
  method: string;
  file: string;
}

/** The methods of the repository classes whose promised value is, or holds, an array. */
function listMethods(): ListMethod[] {
  const files = Object.keys(modules).map((k) => path.resolve(__dirname, k));
  const program = ts.createProgram(files, { strict: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, noEmit: true, skipLibCheck: true, lib: ["lib.es2023.d.ts", "lib.dom.d.ts"], types: [] });
  const checker = program.getTypeChecker();
  const holdsArray = (t: ts.Type): boolean => {
    if (t.isUnion()) return t.types.some(holdsArray);
    return checker.isArrayType(t) || checker.isTupleType(t);
  };
  const found: ListMethod[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    source.forEachChild((node) => {
      if (!ts.isClassDeclaration(node) || !node.name || !node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) return;
      // The classes that ask the server: a request context (a Repository, or one of its own kind).
      if (!checker.getTypeAtLocation(node).getProperty("localeTag")) return;
      for (const member of node.members) {
        if (!ts.isMethodDeclaration(member) || !ts.isIdentifier(member.name)) continue;
        if (member.modifiers?.some((m) => m.kind === ts.SyntaxKind.PrivateKeyword || m.kind === ts.SyntaxKind.StaticKeyword)) continue;
        const signature = checker.getSignatureFromDeclaration(member);
        if (!signature) continue;
        const promised = checker.getAwaitedType(checker.getReturnTypeOfSignature(signature));
        if (promised && holdsArray(promised)) found.push({ cls: node.name.text, method: member.name.text, file: path.relative(ROOT, file) });
      }
    });
  }
  return found;
}

/** An argument that serves as any id, text, page, filter or request: a number or text where one is wanted, `toJson()` gives itself. */
const anyArgument: unknown = new Proxy(function () {}, {
  get(_t, key) {
    if (key === Symbol.toPrimitive) return (hint: string) => (hint === "string" ? "7" : 7);
    if (key === "then") return undefined;
    if (key === "toJSON") return () => 7;
    return anyArgument;
  },
  apply: () => anyArgument,
});

/** An answer that shows as nothing: an empty list, or parts that are all empty or absent. */
function empty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (value instanceof Map) return value.size === 0;
  if (Array.isArray(value)) return value.every(empty);
  return false;
}

const isProgrammingError = (e: unknown) => e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError || e instanceof SyntaxError;

const garbled = [
  { name: "a 500", answer: { status: 500, body: "" }, failure: FetchDataException },
  { name: "a 200 that is not JSON", answer: { status: 200, body: '{"a":' }, failure: UnreadableAnswerException },
] as const;

const methods = listMethods();
let fake: FakeTransport;

beforeAll(() => {
  fake = new FakeTransport();
  setTransport(fake.fetch);
  remoteSettings.apiHost = "api.test";
  remoteSettings.hubHost = "hub.test";
});
afterAll(() => setTransport(null));

describe("the repositories' list reads", () => {
  it("are found in the repository modules, and the tables above name only methods that are", () => {
    const found = methods.map((m) => `${m.cls}.${m.method}`);
    expect(found).toEqual(expect.arrayContaining(["ReadTipsRepository.fetchTipsDetails", "NewsRepository.getNewsChats", "ReadTipsRepository.getAllTipsByAlgoId"]));
    expect(found).toEqual(expect.arrayContaining(Object.keys(NOT_SHOWN)));
  });

  it.each(methods.filter((m) => !(`${m.cls}.${m.method}` in NOT_SHOWN)).flatMap((m) => garbled.map((g) => ({ ...m, ...g, label: `${m.cls}.${m.method}` }))))(
    "$label: $name is the server's failure, not an empty list",
    async ({ cls, method, file, answer, failure }) => {
      const Class = Object.values(modules).map((mod) => mod[cls]).find((c) => typeof c === "function") as new (o: unknown) => Record<string, (...a: unknown[]) => Promise<unknown>>;
      expect(Class, file).toBeTypeOf("function");
      clearResponseCache();
      fake.clear();
      fake.fallback = answer;
      const repo = new Class({ secureStorage: new MemorySecureStorage({ jwt: "tok", user_id: "7" }), localeTag: "zh-HK", transport: fake.fetch });
      const run = repo[method];
      const outcome = await run.apply(repo, Array.from({ length: Math.max(run.length, 4) }, () => anyArgument)).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      expect(fake.requests.length, "the call asked the server").toBeGreaterThan(0);
      if ("value" in outcome) expect(empty(outcome.value), "an empty answer instead of the failure").toBe(false);
      else expect(outcome.error instanceof failure || outcome.error instanceof InternalServerErrorException || !isProgrammingError(outcome.error), String(outcome.error)).toBe(true);
    },
  );
});
