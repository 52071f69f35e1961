/**
 * The search field of list pages: the text becomes the `searchWord` of a copy
 * of the page's filter one second after the last keystroke.
 */
import { useEffect, useRef, useState } from "react";
import { useL10n } from "../../provider/use_l10n";
import { PlainIcon } from "../light/plain_icon";
import "../light/plain_button.css";
import "./search_bar_widget.css";

export const SEARCH_DEBOUNCE_MS = 1000;

/** A record with a search word and a copy operation (the list filter, the ranking filter). */
export interface SearchableFilter {
  searchWord: string;
}

export interface SearchBarWidgetProps<F extends SearchableFilter> {
  /** Width in px (already scaled to the screen). */
  width: number | string;
  filter: F;
  clone: (f: F) => F;
  onFilterChanged: (f: F) => void;
  hint?: string;
  /** Called whenever the field gains focus (the read-tips and ranking fields ask for sign-in). */
  onFocus?: () => void;
  /** false: the page's later search words do not replace the text (ranking field). */
  followOutsideChanges?: boolean;
  /** The field's name; by default the app's word for "search". */
  label?: string;
}

export function SearchBarWidget<F extends SearchableFilter>({
  width,
  filter,
  clone,
  onFilterChanged,
  hint,
  onFocus,
  followOutsideChanges = true,
  label,
}: SearchBarWidgetProps<F>) {
  const l10n = useL10n();
  const [text, setText] = useState(filter.searchWord ?? "");
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The filter the field holds now: a pending search copies the latest one.
  const latest = useRef(filter);
  const onChangedRef = useRef(onFilterChanged);
  const lastWord = useRef(filter.searchWord);
  useEffect(() => {
    latest.current = filter;
    onChangedRef.current = onFilterChanged;
    if (followOutsideChanges && filter.searchWord !== lastWord.current) setText(filter.searchWord ?? "");
    lastWord.current = filter.searchWord;
  }, [filter, onFilterChanged, followOutsideChanges]);
  // Leaving the page drops a search typed less than a second before.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const changed = (value: string) => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const copy = clone(latest.current);
      copy.searchWord = value;
      lastWord.current = value;
      onChangedRef.current(copy);
    }, SEARCH_DEBOUNCE_MS);
  };

  return (
    <div className="srch-bar" style={{ width }}>
      <PlainIcon name="search" />
      {/* A plain input: this bar is on the first screen, where the input component's weight shows. */}
      <input
        className="srch-input"
        value={text}
        onChange={(e) => changed(e.target.value)}
        onFocus={onFocus}
        placeholder={hint}
        aria-label={label ?? l10n.search}
        maxLength={100}
      />
    </div>
  );
}

/** Opens the page's drawer; the keyboard closes first. Named by default with the app's word for "filter". */
export function FilterButton({ onOpen, label }: { onOpen: () => void; label?: string }) {
  const l10n = useL10n();
  return (
    <div className="srch-filter-box">
      <button
        type="button"
        className="pl-button srch-filter"
        aria-label={label ?? l10n.parlay_filter}
        data-testid="filter-button"
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          onOpen();
        }}
      >
        <PlainIcon name="filterAlt" />
      </button>
    </div>
  );
}
