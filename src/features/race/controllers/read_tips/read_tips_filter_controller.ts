/** The filter sheet of the race read-tips tab: categories with counts, the search word, the selection. */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Category } from "../../models/api/hkjc/race/read_tips/tips_response";
import { FREE_TIPS_CATEGORY, TIP_CATEGORIES, categoryCodes, type ReadTipsRaceController } from "./read_tips_race_controller";

/**
 * The sheet needs just these members of the list controller. The selection and the counts are held
 * there, so they outlast the sheet.
 */
type ListController = Pick<
  ReadTipsRaceController,
  "selectedCategories" | "setSelectedCategories" | "setHasActiveFilter" | "betTypeCounts" | "freeTipsCount" | "getReadTipsFilter" | "getTipsResponse"
>;

export class ReadTipsFilterController {
  /** The search input's text as typed. */
  searchInput = "";
  /**
   * Observed by reference: a row changed in place would notify nobody, so each change builds a new
   * array.
   */
  categories: Category[] = [];
  searchText = "";
  isLoading = false;

  constructor(readonly readTipsRaceController: ListController) {
    makeObservable(this, {
      searchInput: observable,
      categories: observableRef,
      searchText: observable,
      isLoading: observable,
      initializeCategories: action,
      updateCategoryCounts: action,
      toggleCategorySelection: action,
      clearSelection: action,
      updateSearchFilter: action,
    });
  }

  onInit(): void {
    this.initializeCategories();
    // Nothing awaits this load, so its rejection has to be caught here; the rows then keep the
    // counts already filled in.
    this.loadFilterData().catch((e: unknown) => console.log(`Filter counts not loaded: ${String(e)}`));
  }

  initializeCategories(): void {
    const selected = this.readTipsRaceController.selectedCategories;
    this.categories = TIP_CATEGORIES.map((c) => ({ mark: c.mark, name: c.name, count: 0, isSelected: selected.includes(c.name) }));
    this.updateCategoryCounts();
  }

  async loadFilterData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.readTipsRaceController.getReadTipsFilter();
      this.updateCategoryCounts();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  updateCategoryCounts(): void {
    const list = this.readTipsRaceController;
    this.categories = this.categories.map((c) => {
      const code = TIP_CATEGORIES.find((t) => t.name === c.name)?.code;
      // A null code marks the free-tips row, which has its own count. A name outside the table
      // gives undefined, and like a code without a count it ends at 0: with { w: 4, q: 2 } and 1
      // free tip the seven rows read 1, 0, 4, 0, 2, 0, 0.
      const count = code === null ? list.freeTipsCount : (list.betTypeCounts[code ?? ""] ?? 0);
      return { ...c, count };
    });
  }

  selectedCount(): number {
    return this.categories.filter((c) => c.isSelected).length;
  }

  filteredCategories(): Category[] {
    if (this.searchText === "") return this.categories;
    return this.categories.filter((c) => c.name.includes(this.searchText));
  }

  toggleCategorySelection(category: Category): void {
    const list = this.readTipsRaceController;
    // The flag comes from the row passed in, not from the row held: passing the same old row
    // object twice selects twice instead of toggling back.
    const nowSelected = !category.isSelected;
    this.categories = this.categories.map((c) => (c.name === category.name ? { ...c, isSelected: nowSelected } : c));
    const held = list.selectedCategories;
    const name = category.name;
    // The list controller gets a new array when a name is added or removed, and a name already
    // held is not added again.
    list.setSelectedCategories(nowSelected ? (held.includes(name) ? held : [...held, name]) : held.filter((n) => n !== name));
    // Counts the rows replaced above, so it has to come after that assignment.
    list.setHasActiveFilter(this.selectedCount() >= 1);
  }

  clearSelection(): void {
    this.categories = this.categories.map((c) => ({ ...c, isSelected: false }));
    this.readTipsRaceController.setSelectedCategories([]);
    this.readTipsRaceController.setHasActiveFilter(false);
  }

  updateSearchFilter(text: string): void {
    this.searchInput = text;
    this.searchText = text.trim();
  }

  /** "查看": the list with the selection and the search word. */
  getTipsResponseAfterFilterReset(): Promise<void> {
    const selected = this.readTipsRaceController.selectedCategories;
    return this.readTipsRaceController.getTipsResponse(categoryCodes(selected), this.searchInput.trim(), selected.includes(FREE_TIPS_CATEGORY));
  }
}
