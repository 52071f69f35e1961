/*
 * Checks the tip form parts that hold state: the price chips, the confidence stars, the rich text
 * document and its editor's toolbar. Components are rendered inside real providers and driven by
 * DOM events, by promises settled by hand or through the Quill instance, then judged by what they
 * report and what the DOM shows. Each test builds its own settings, document and list of reported
 * values, so nothing reported in one carries into the next.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { L10n } from "../../../l10n/app_localizations";
import { appLocalizationsEn } from "../../../l10n/app_localizations_en";
import { appLocalizationsZhHk } from "../../../l10n/app_localizations_zh_hk";
import { AnalysisDocument } from "../../controllers/analysis_document";
import { AuthChanger } from "../../provider/auth_changer";
import { LayoutChanger } from "../../provider/layout_changer";
import { AppStateProvider } from "../../provider/providers";
import { SettingsChanger } from "../../provider/settings_changer";
import { RichTextEditor, type RichTextEditorHandle } from "../rich_text/rich_text_editor";
import { ANALYSIS_FORMAT_TABLE } from "../../models/rich_text_delta";
import { ConfidenceLevel, STAR_SLOT } from "./confidence_level";
import { TipsPrice } from "./tips_price";
import { TipsTextFieldCont } from "./tips_text_field_cont";
import { createRef } from "react";

/**
 * Fixes the language to English, because tests look for texts such as "Recommended: HK$ 488". The
 * settings object stays inside, so a test that switches language must build its own.
 */
function wrap(children: ReactNode) {
  const settings = new SettingsChanger();
  settings.setLocale(L10n.enLocale);
  return <AppStateProvider value={{ auth: new AuthChanger(), settings, layout: new LayoutChanger() }}>{children}</AppStateProvider>;
}

/**
 * A promise settled from outside, so a test can act before the answer arrives. The executor runs
 * synchronously, so `resolve` is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const chip = (label: string) => screen.getByRole("button", { name: label });

describe("TipsPrice with a range that answers late", () => {
  // Columns: title, chip tapped before the answer, the range, the prices reported, the chip left
  // pressed. In the third row 368 is reported although no chip carries it.
  it.each([
    ["untouched: the range's last value becomes the price", null, [0, 48, 108, 168, 268, 368, 488], [488], "$488"],
    ["a chip tapped first wins over the recommendation", "$0", [0, 48, 108, 168, 268, 368, 488], [0], "$0"],
    ["a recommended value on no chip is the price, no chip selected", null, [0, 48, 368], [368], null],
    ["an empty range preselects nothing", null, [], [], null],
  ])("%s", async (_name, tapFirst, answer, reported, selectedChip) => {
    const range = deferred<number[]>();
    const seen: number[] = [];
    render(wrap(<TipsPrice onChanged={(p) => seen.push(p)} loadRange={() => range.promise} />));
    expect(screen.getByTestId("recommended-price").querySelector("[role=progressbar]")).not.toBeNull();
    // The tap stores 0 while the range is pending. The component compares its choice with null, so
    // 0 counts as chosen and the later 488 is not reported; a truthiness test there would break
    // this row.
    if (tapFirst) fireEvent.click(chip(tapFirst));
    await act(async () => range.resolve(answer));
    await waitFor(() => expect(screen.getByTestId("recommended-price").querySelector("[role=progressbar]")).toBeNull());
    expect(seen).toEqual(reported);
    const pressed = screen.getAllByRole("button").filter((b) => b.getAttribute("aria-pressed") === "true");
    expect(pressed.map((b) => b.textContent)).toEqual(selectedChip ? [selectedChip] : []);
    // An empty range has no last value and shows a dash, so there is no amount to compare.
    if (answer.length > 0) expect(screen.getByTestId("recommended-price")).toHaveTextContent(`Recommended: HK$ ${answer[answer.length - 1]}`);
  });

  it("an answer after the selector was closed is dropped", async () => {
    const range = deferred<number[]>();
    const seen: number[] = [];
    const { unmount } = render(wrap(<TipsPrice onChanged={(p) => seen.push(p)} loadRange={() => range.promise} />));
    // Must come before the answer: the effect's cleanup clears the flag that the pending callback
    // tests first.
    unmount();
    await act(async () => range.resolve([0, 48]));
    expect(seen).toEqual([]);
  });
});

describe("ConfidenceLevel", () => {
  function stars() {
    const seen: number[] = [];
    render(wrap(<ConfidenceLevel onChanged={(v) => seen.push(v)} />));
    const row = screen.getByTestId("confidence-stars");
    // jsdom does no layout, so the box is supplied here. The component reads only `left`, and 0
    // makes clientX the offset within the row.
    row.getBoundingClientRect = () => ({ left: 0, top: 0, right: 5 * STAR_SLOT, bottom: 32, width: 5 * STAR_SLOT, height: 32, x: 0, y: 0, toJSON: () => ({}) });
    const filled = () => row.querySelectorAll("[data-filled=true]").length;
    // The middle of a star's slot: star 3 gives 2.5 * 40 = 100, which the component turns back
    // into ceil(100 / 40) = 3.
    const at = (star: number) => (star - 0.5) * STAR_SLOT;
    return { row, seen, filled, at };
  }

  // A tap on star 2 lands at 60 px, gives ceil(60 / 40) = 2 and is raised to 3. The last row shows
  // that an unchanged value is reported again.
  it.each([
    [[2], [3], 3],
    [[5], [5], 5],
    [[5, 4], [5, 4], 4],
    [[3, 3], [3, 3], 3],
  ])("taps on stars %j report %j and leave %i filled", (taps, reported, shown) => {
    const { row, seen, filled, at } = stars();
    for (const s of taps) {
      fireEvent.pointerDown(row, { pointerId: 1, clientX: at(s) });
      fireEvent.pointerUp(row, { pointerId: 1, clientX: at(s) });
    }
    expect(seen).toEqual(reported);
    expect(filled()).toBe(shown);
  });

  it("a drag follows the finger, clamps to three and reports only when it ends", () => {
    const { row, seen, filled, at } = stars();
    fireEvent.pointerDown(row, { pointerId: 1, clientX: at(1) });
    // Moving from 20 to 180 px passes the 6 px that turn a press into a drag, and ceil(180 / 40) =
    // 5. Back at 20 px the raw 1 is held at 3, and 140 px gives 4.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: at(5) });
    expect(filled()).toBe(5);
    expect(seen).toEqual([]);
    fireEvent.pointerMove(row, { pointerId: 1, clientX: at(1) });
    expect(filled()).toBe(3);
    fireEvent.pointerMove(row, { pointerId: 1, clientX: at(4) });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: at(4) });
    expect(seen).toEqual([4]);
    expect(filled()).toBe(4);
  });
});

describe("bet_info of the analysis editor", () => {
  function editor() {
    const doc = new AnalysisDocument();
    const ref = createRef<RichTextEditorHandle>();
    render(wrap(<RichTextEditor ref={ref} table={ANALYSIS_FORMAT_TABLE} toolbar={[["bold"], [{ list: "bullet" }]]} document={doc.ops} onChange={(ops) => doc.set(ops)} ariaLabel="analysis" />));
    // A function, because the ref is filled only once the editor has rendered.
    return { doc, quill: () => ref.current!.quill()! };
  }

  it("bold text: two operations, the word with bold and the closing line break", () => {
    const { doc, quill } = editor();
    act(() => {
      quill().insertText(0, "Hello", { bold: true }, "user");
    });
    // Quill ends every document with a line break; it stays a separate operation because it does
    // not share the word's bold.
    expect(JSON.parse(doc.betInfo)).toEqual([{ insert: "Hello", attributes: { bold: true } }, { insert: "\n" }]);
  });

  it("a bulleted line carries the list on its line break", () => {
    const { doc, quill } = editor();
    act(() => {
      quill().insertText(0, "Home wins", "user");
      // Quill keeps a line format on the break that ends the line, so the text itself gets no
      // attributes.
      quill().formatLine(0, 1, "list", "bullet", "user");
    });
    expect(JSON.parse(doc.betInfo)).toEqual([{ insert: "Home wins" }, { insert: "\n", attributes: { list: "bullet" } }]);
  });

  it("blanks and line breaks only send the empty text", () => {
    const { doc, quill } = editor();
    act(() => {
      quill().insertText(0, "  \n \n\t", "user");
    });
    // Shows that the blanks did reach the document, so the result below does not come from an
    // untouched editor.
    expect(doc.plainText).not.toBe("\n");
    expect(doc.betInfo).toBe("");
  });

  it("formats outside the analysis table are dropped", () => {
    const doc = new AnalysisDocument();
    // Set without an editor, so the filtering is the document's own. It judges values as well as
    // names: size "huge" stays while list "checked" goes, and an operation left with no format has
    // no attributes.
    doc.set([{ insert: "x", attributes: { bold: true, italic: true, link: "javascript:alert(1)", font: "comic", size: "huge" } }, { insert: "\n", attributes: { list: "checked" } }]);
    expect(doc.ops).toEqual([{ insert: "x", attributes: { bold: true, size: "huge" } }, { insert: "\n" }]);
  });
});

describe("the analysis editor's toolbar in the app's language", () => {
  const hk = appLocalizationsZhHk;
  const en = appLocalizationsEn;
  const pickerLabel = (format: string) => document.querySelector(`.ql-picker.ql-${format} .ql-picker-label`);
  // An entry without a data-label gives null, which is how the untranslated typefaces appear in
  // the expected list.
  const itemLabels = (format: string) => [...document.querySelectorAll(`.ql-picker.ql-${format} .ql-picker-item`)].map((i) => i.getAttribute("data-label"));

  it("names the pickers' entries and the controls from the string tables, and follows a change of language", () => {
    const settings = new SettingsChanger();
    settings.setLocale(L10n.defaultLocale);
    render(
      <AppStateProvider value={{ auth: new AuthChanger(), settings, layout: new LayoutChanger() }}>
        <TipsTextFieldCont controller={new AnalysisDocument()} onClose={() => {}} />
      </AppStateProvider>,
    );
    const check = (t: typeof hk) => {
      // The chosen entries as the picker buttons show them: the page's own typeface and the normal size.
      expect(pickerLabel("font")).toHaveAttribute("data-label", t.editor_font_default);
      expect(pickerLabel("size")).toHaveAttribute("data-label", t.editor_size_normal);
      // Named typefaces keep their own names (no data-label); the generic ones are translated.
      expect(itemLabels("font")).toEqual([t.editor_font_sans_serif, t.editor_font_serif, t.editor_font_monospace, null, null, null, null, null, t.editor_font_default]);
      expect(itemLabels("size")).toEqual([t.editor_size_small, t.editor_size_large, t.editor_size_huge, t.editor_size_normal]);
      for (const name of [t.editor_undo, t.editor_redo, t.editor_bold, t.editor_bullet_list, t.editor_font, t.editor_size]) {
        expect(screen.getByRole("button", { name })).toBeInTheDocument();
      }
    };
    check(hk);
    // The same mounted editor must relabel itself; act lets the redraw finish before the English
    // check.
    act(() => settings.setLocale(L10n.enLocale));
    check(en);
  });
});
