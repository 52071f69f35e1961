// @vitest-environment node
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

// Each probe is linted as if it stood at `at`, with the project's own eslint.config.js, so that a
// renamed folder or a rewritten zone that stops matching fails here instead of letting wrong imports in.
// The imported files are real ones: the import rules only judge imports they can resolve.
const probes: Array<{ at: string; code: string; rule: string | null }> = [
  { at: "src/shared/models/probe.ts", code: 'import "../../features/soccer/models/target_tips";', rule: "import-x/no-restricted-paths" },
  { at: "src/shared/widgets/probe.tsx", code: 'export { MainController } from "../../features/soccer/controller/main_controller";', rule: "import-x/no-restricted-paths" },
  { at: "src/shared/core/repository/probe.ts", code: 'export const load = () => import("../../../features/soccer/models/target_tips");', rule: "import-x/no-restricted-paths" },
  { at: "src/features/race/probe.ts", code: 'import "../soccer/models/target_tips";', rule: "import-x/no-restricted-paths" },
  { at: "src/l10n/probe.ts", code: 'import "../features/soccer/models/target_tips";', rule: "import-x/no-restricted-paths" },
  { at: "src/features/soccer/modules/probe.tsx", code: 'import { removeLaunchScreen } from "../../../app/launch_screen";', rule: "import-x/no-restricted-paths" },
  { at: "src/shared/widgets/probe.tsx", code: 'export const load = () => import("../../app/keep_first_screen");', rule: "import-x/no-restricted-paths" },
  { at: "src/core/probe.ts", code: 'import "../shared/models/json_reader";', rule: "no-restricted-imports" },
  { at: "src/shared/controllers/probe.ts", code: 'import "../widgets/coin_icon/coin_icon";', rule: "no-restricted-imports" },
  // A control's name is never English written in the code, whichever way it is given.
  { at: "src/shared/widgets/probe.tsx", code: 'export const B = () => <button aria-label="close" />;', rule: "no-restricted-syntax" },
  { at: "src/features/soccer/probe.tsx", code: "export const B = ({ n }: { n: number }) => <span role=\"img\" aria-label={`stars ${n}`} />;", rule: "no-restricted-syntax" },
  { at: "src/features/race/probe.tsx", code: 'export const B = () => <input title="search" />;', rule: "no-restricted-syntax" },
  { at: "src/shared/widgets/probe.tsx", code: 'export const B = () => <input {...{ "aria-label": "Zoom" }} />;', rule: "no-restricted-syntax" },
  { at: "src/shared/widgets/probe.tsx", code: "export const B = ({ name }: { name: string }) => <button aria-label={name} title={`${name} 3`} />;", rule: null },
  // Nor are the words a user reads: text, string children and shown attributes; brands, currencies and marks may stand.
  { at: "src/features/soccer/modules/probe.tsx", code: "export const B = () => <p>Tip published</p>;", rule: "varnex/visible-text" },
  { at: "src/features/soccer/modules/probe.tsx", code: "export const B = ({ n }: { n: number }) => <span>{`${n} tips`}</span>;", rule: "varnex/visible-text" },
  { at: "src/shared/widgets/probe.tsx", code: 'export const B = ({ on }: { on: boolean }) => <>{on ? "Unfollow" : "追蹤"}</>;', rule: "varnex/visible-text" },
  { at: "src/shared/widgets/probe.tsx", code: 'export const B = () => <input placeholder="Search" />;', rule: "varnex/visible-text" },
  { at: "src/shared/widgets/probe.tsx", code: "export const B = ({ n }: { n: string }) => <button {...{ \"aria-description\": `Tap to follow ${n}` }} />;", rule: "varnex/visible-text" },
  { at: "src/shared/widgets/probe.tsx", code: "export const B = ({ n, t }: { n: string; t: string }) => <p>{`HKD $${n}`} {`${n} V-Coins`} VARNEX VS {t} x2.5 (3)</p>;", rule: null },
  // A person's name goes through the shared name widget, which holds it to its place.
  { at: "src/features/soccer/modules/probe.tsx", code: "export const B = ({ t }: { t: { nickname: string } }) => <b>{t.nickname}</b>;", rule: "varnex/person-name" },
  { at: "src/shared/widgets/probe.tsx", code: "export const B = ({ r }: { r: { nickName: string } | null }) => <span>{`@${r?.nickName ?? \"\"}`}</span>;", rule: "varnex/person-name" },
  { at: "src/shared/widgets/probe.tsx", code: 'import { PersonName } from "./person_name/person_name";\nexport const B = ({ t }: { t: { nickname: string } }) => <b aria-label={t.nickname}><PersonName name={t.nickname} /></b>;', rule: null },
  { at: "src/features/soccer/modules/probe.tsx", code: 'import { lazy } from "react";\nexport const View = lazy(() => import("../controller/main_controller").then(() => ({ default: () => null })));', rule: "no-restricted-imports" },
  // Code loads through the code loader: a bare import() is refused, in a view or elsewhere.
  { at: "src/features/soccer/controller/probe.ts", code: 'export const load = () => import("./main_controller");', rule: "no-restricted-syntax" },
  { at: "src/shared/widgets/probe.tsx", code: 'export async function f() {\n  return (await import("../utils/helpers/numbers")).parseDecimalInt("1");\n}', rule: "no-restricted-syntax" },
  { at: "src/features/soccer/controller/probe.ts", code: 'import { loadAppCode } from "../../../core/code_reload";\nexport const load = () => loadAppCode(() => import("./main_controller").then((m) => m.MainController));', rule: null },
  { at: "src/shared/widgets/probe.tsx", code: 'import { lazy } from "../utils/ui/lazy_page";\nexport const View = lazy(() => import("./light/plain_spinner").then((m) => ({ default: m.PageSpinner })));', rule: null },
  // A load's failure is handled where it is asked for: a dropped load is refused.
  { at: "src/shared/widgets/probe.tsx", code: 'import { loadAppCode } from "../../core/code_reload";\nexport const f = () => void loadAppCode(() => import("./light/plain_spinner")).then((m) => m.PageSpinner);', rule: "no-restricted-syntax" },
  { at: "src/features/soccer/controller/probe.ts", code: 'import { loadAppCode } from "../../../core/code_reload";\nexport function f() {\n  loadAppCode(() => import("./main_controller"));\n}', rule: "no-restricted-syntax" },
  { at: "src/shared/widgets/probe.tsx", code: 'import { loadAppCodeFor } from "../../core/code_reload";\nexport const f = (use: (m: unknown) => void) => loadAppCodeFor(() => import("./light/plain_spinner"), use, { quiet: true });', rule: null },
  { at: "src/shared/widgets/probe.tsx", code: 'import { Link } from "react-router";\nexport const L = () => <Link to="/terms" />;', rule: "no-restricted-imports" },
  // A list that can grow goes through the one windowed list.
  { at: "src/features/soccer/modules/probe.tsx", code: 'import { Virtuoso } from "react-virtuoso";\nexport const L = ({ n }: { n: number[] }) => <Virtuoso data={n} />;', rule: "no-restricted-imports" },
  // Every dialog is the app's dialog, which holds the taps of a double tap.
  { at: "src/features/soccer/modules/probe.tsx", code: 'import { Dialog } from "@mui/material";\nexport const D = () => <Dialog open />;', rule: "no-restricted-imports" },
  // A chart stands in the charts' box, which draws it after its screen's first frame.
  { at: "src/features/soccer/modules/probe.tsx", code: 'import { ResponsiveContainer, PieChart } from "recharts";\nexport const C = () => <ResponsiveContainer aspect={1}><PieChart /></ResponsiveContainer>;', rule: "no-restricted-imports" },
  { at: "src/shared/widgets/probe.tsx", code: 'import { PieChart } from "recharts";\nimport { ChartBox } from "./charts/chart_box";\nexport const C = () => <ChartBox aspect={1}><PieChart /></ChartBox>;', rule: null },
  // A chart's grid is told where its vertical lines stand.
  { at: "src/features/soccer/modules/probe.tsx", code: 'import { CartesianGrid } from "recharts";\nexport const G = () => <CartesianGrid />;', rule: "no-restricted-syntax" },
  { at: "src/features/soccer/modules/probe.tsx", code: 'import { CartesianGrid } from "recharts";\nexport const G = () => <CartesianGrid vertical={false} />;', rule: null },
  // Formatters come from the one cache.
  { at: "src/features/soccer/controller/probe.ts", code: 'export const day = (d: Date) => new Intl.DateTimeFormat("zh-HK", { weekday: "short" }).format(d);', rule: "no-restricted-properties" },
  { at: "src/shared/widgets/probe.tsx", code: 'import { numberFormat } from "../utils/helpers/dates_numbers";\nexport const n = (x: number) => numberFormat("en", { maximumFractionDigits: 0 }).format(x);', rule: null },
  { at: "src/shared/widgets/probe.tsx", code: 'import Dialog from "@mui/material/Dialog";\nexport const D = () => <Dialog open />;', rule: "no-restricted-imports" },
  { at: "src/shared/widgets/dialogs/probe.tsx", code: 'import { DialogTitle } from "@mui/material";\nimport { AppDialog } from "./app_dialog";\nexport const D = ({ t }: { t: string }) => <AppDialog open><DialogTitle>{t}</DialogTitle></AppDialog>;', rule: null },
  // A switch or check box that acts is the shared toggle, which holds the second tap of a double tap.
  { at: "src/shared/widgets/probe.tsx", code: 'import { Switch } from "@mui/material";\nexport const S = ({ on, set }: { on: boolean; set: (v: boolean) => void }) => <Switch checked={on} onChange={(_, v) => set(v)} />;', rule: "toggles/shared-toggle" },
  { at: "src/features/race/probe.tsx", code: 'import Tick from "@mui/material/Checkbox";\nexport const C = ({ on, set }: { on: boolean; set: (v: boolean) => void }) => <Tick checked={on} onChange={(e) => set(e.target.checked)} />;', rule: "toggles/shared-toggle" },
  { at: "src/features/soccer/modules/probe.tsx", code: 'import { Checkbox } from "@mui/material";\nexport const C = ({ on }: { on: boolean }) => <Checkbox checked={on} tabIndex={-1} />;', rule: null },
  { at: "src/shared/widgets/probe.tsx", code: 'import { SwapSwitch } from "./swap_button/swap_toggle";\nexport const S = ({ on, set }: { on: boolean; set: (v: boolean) => void }) => <SwapSwitch checked={on} onChange={(_, v) => set(v)} />;', rule: null },
  // A platform fake is for tests and the fakes' build only: shipped code never imports one.
  { at: "src/app/probe.ts", code: 'export { FakeLifecycle } from "../platform/app_lifecycle_fake";', rule: "no-restricted-imports" },
  { at: "src/features/soccer/controller/probe.ts", code: 'export { MemorySecureStorage } from "../../../platform/secure_storage_fake";', rule: "no-restricted-imports" },
  { at: "src/platform/platform_setup_probe.test.ts", code: 'export { FakePushMessaging } from "./push_messaging_fake";', rule: null },
  // A browser test runs on the page-error probe: on a harness extending it, its pages in the test's own context.
  { at: "e2e/probe.e2e.ts", code: 'import { test } from "@playwright/test";\ntest("t", async ({ page }) => page.goto("/"));', rule: "no-restricted-imports" },
  { at: "e2e/probe.e2e.ts", code: 'import { test } from "./fixtures";\ntest("t", async ({ browser }) => (await browser.newContext()).newPage());', rule: "no-restricted-syntax" },
  { at: "e2e/probe.e2e.ts", code: 'import { test } from "./fixtures";\ntest("t", async ({ page }) => page.context().browser()?.newPage());', rule: "no-restricted-syntax" },
  { at: "e2e/probe.e2e.ts", code: 'import { test } from "./fixtures";\ntest("t", async ({ playwright }) => playwright.chromium.launch());', rule: "no-restricted-syntax" },
  { at: "e2e/probe.e2e.ts", code: 'import { expect, type Page } from "@playwright/test";\nimport { test } from "./fixtures";\ntest("t", async ({ context }) => expect(await context.newPage()).toBeTruthy());\nexport type P = Page;', rule: null },
  // A figure reaches the screen only through the figure formatters: no raw number as a child, in a shown template
  // or attribute, turned to text by hand, or handed to a string table's text.
  { at: "src/features/soccer/modules/probe.tsx", code: "export const B = ({ n }: { n: number | null }) => <span>{n}</span>;", rule: "figures/shown-figures" },
  { at: "src/features/race/modules/probe.tsx", code: "export const B = ({ n }: { n: number }) => <span title={`${n}人`}>{`x${n}`}</span>;", rule: "figures/shown-figures" },
  { at: "src/shared/widgets/probe.tsx", code: "export const B = ({ n }: { n: number }) => <b>{n > 0 ? n.toFixed(2) : String(n)}</b>;", rule: "figures/shown-figures" },
  { at: "src/features/soccer/modules/probe.tsx", code: 'import type { AppLocalizations } from "../../../l10n/app_localizations";\nexport const B = ({ n, t }: { n: number; t: AppLocalizations }) => <span>{t.tips_count(n)}</span>;', rule: "figures/shown-figures" },
  {
    at: "src/features/soccer/modules/probe.tsx",
    code: 'import type { ReactNode } from "react";\nimport type { AppLocalizations } from "../../../l10n/app_localizations";\nimport { figureText, groupedShown, ownNumber, type Count } from "../../../shared/models/figures";\nexport const B = ({ n, c, i, t, children }: { n: number; c: Count | null; i: number; t: AppLocalizations; children: ReactNode }) => <p>{figureText(n, "count")} {groupedShown(c)} {c === null ? "" : t.tips_count(c)} {`#${ownNumber(i + 1)}`} {3} {children}</p>;',
    rule: null,
  },
  // An element's `value` taken as text or as a node is shown as it stands; a tab's, a slider's or a provider's is a
  // selection, and a value typed as a number is the element's own to format.
  { at: "src/features/race/modules/probe.tsx", code: "const Card = ({ value }: { value: string }) => <b>{value}</b>;\nexport const B = ({ n }: { n: number }) => <Card value={String(n)} />;", rule: "figures/shown-figures" },
  { at: "src/shared/widgets/probe.tsx", code: 'import type { ReactNode } from "react";\nconst Pair = ({ value }: { value: ReactNode }) => <b>{value}</b>;\nexport const B = ({ n }: { n: number | null }) => <Pair value={n ?? ""} />;', rule: "figures/shown-figures" },
  {
    at: "src/features/soccer/modules/probe.tsx",
    code: 'import { createContext } from "react";\nimport { Slider, Tabs } from "@mui/material";\nimport { figureText } from "../../../shared/models/figures";\nconst Step = createContext(0);\nconst Mini = ({ value }: { value: number }) => <b>{figureText(value, "count")}</b>;\nexport const B = ({ n }: { n: number }) => <Step.Provider value={n}><Tabs value={n} /><Slider value={n} /><Mini value={n} /><progress value={n} /></Step.Provider>;',
    rule: null,
  },
  // The helpers beside the views build shown texts by the same rule; an id or a key is no shown text.
  { at: "src/features/soccer/modules/probe.ts", code: "export const line = (n: number) => `x${n}`;", rule: "figures/shown-figures" },
  { at: "src/shared/widgets/probe.ts", code: "export const line = (n: number) => ({ text: String(n), odds: n.toFixed(2) });", rule: "figures/shown-figures" },
  {
    at: "src/features/soccer/modules/probe.ts",
    code: 'import { figureText, ownNumber } from "../../../shared/models/figures";\nexport const line = (n: number, i: number) => ({ id: String(n), text: `x${figureText(n, "count")} #${ownNumber(i)}` });',
    rule: null,
  },
  // The allowed directions stay allowed.
  // A text size in an element's own style follows the reader's text size: React writes a number there as pixels.
  { at: "src/features/soccer/modules/probe.tsx", code: "export const B = ({ big }: { big: boolean }) => <b style={{ fontSize: big ? 14 : 12 }} />;", rule: "sizes/text-sizes" },
  { at: "src/shared/widgets/probe.tsx", code: 'import type { CSSProperties } from "react";\nconst line: CSSProperties = { lineHeight: "18px" };\nexport const B = () => <b style={line} />;', rule: "sizes/text-sizes" },
  { at: "src/shared/widgets/probe.tsx", code: "export const B = ({ size }: { size: number }) => <b style={{ letterSpacing: `${size}px` }} />;", rule: "sizes/text-sizes" },
  {
    at: "src/shared/widgets/probe.tsx",
    code: 'import { Box } from "@mui/material";\nimport { rem } from "../theme/text_size";\nexport const B = ({ size }: { size: number }) => <Box sx={{ fontSize: 12 }}><b style={{ fontSize: rem(size), lineHeight: 1.3, width: 12 }} /></Box>;',
    rule: null,
  },
  { at: "src/features/soccer/probe.ts", code: 'import "../../shared/models/json_reader";', rule: null },
  { at: "src/features/race/probe.ts", code: 'import "../../shared/models/json_reader";', rule: null },
  { at: "src/l10n/probe.ts", code: 'import "../shared/constants/build_settings";', rule: null },
];

describe("import rules of eslint.config.js", () => {
  const eslint = new ESLint();

  it.each(probes)("$at: $code -> $rule", async ({ at, code, rule }) => {
    const [result] = await eslint.lintText(`${code}\n`, { filePath: at });
    const rules = result.messages.map((m) => m.ruleId);
    if (rule) expect(rules).toContain(rule);
    else expect(result.messages.filter((m) => m.severity === 2)).toEqual([]);
    // The first view linted builds the project's type information, which takes a while on a busy machine.
  }, 120_000);

  it("finds an import circle closed by a lazy import", async () => {
    const withFixtures = new ESLint({ ignore: false });
    const results = await withFixtures.lintFiles(["src/testing/lint_fixtures/cycle_a.ts", "src/testing/lint_fixtures/cycle_b.ts"]);
    for (const r of results) expect(r.messages.map((m) => m.ruleId)).toContain("import-x/no-cycle");
  }, 30_000);
});
