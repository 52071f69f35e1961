/** The filter sheet of the race tips: seven categories with counts, a search field, clear and apply. */
import ArrowBack from "@mui/icons-material/ArrowBack";
import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import Close from "@mui/icons-material/Close";
import Search from "@mui/icons-material/Search";
import { Box, Button, ButtonBase, CircularProgress, Divider, IconButton, InputBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { usePageController } from "../../../../../shared/utils/ui/page_controller";
import { DraggableSheet } from "../../../../../shared/widgets/sheets/draggable_sheet";
import { ReadTipsFilterController } from "../../../controllers/read_tips/read_tips_filter_controller";
import type { ReadTipsRaceController } from "../../../controllers/read_tips/read_tips_race_controller";
import { BackArrow } from "../../../../../shared/widgets/page_bar/back_arrow";
import { figureText } from "../../../../../shared/models/figures";

/**
 * The body exists only while `open` is true. Closing unmounts it even though DraggableSheet stays
 * mounted, and the next opening mounts a new one; this is what gives every opening its own filter
 * controller.
 */
export function ReadTipsFilter({ c, open, onClose }: { c: ReadTipsRaceController; open: boolean; onClose: () => void }) {
  return (
    <DraggableSheet open={open} onClose={onClose} label="分類">
      {open && <FilterBody c={c} onClose={onClose} />}
    </DraggableSheet>
  );
}

/** One opening of the sheet: a fresh filter controller, removed when the sheet closes. */
function FilterBody({ c, onClose }: { c: ReadTipsRaceController; onClose: () => void }) {
  // The filter controller receives the tips page's controller `c`, so applying a filter acts on
  // the list behind the sheet and not on a copy of it.
  const { controller } = usePageController(ReadTipsFilterController, () => new ReadTipsFilterController(c));
  return <ReadTipsFilterView f={controller} onClose={onClose} />;
}

/**
 * Takes a ready controller, so the view can be drawn without the sheet or the page hook around it.
 * The back arrow and the cross just call onClose; the reload for the selection is started by the
 * apply button alone.
 */
export const ReadTipsFilterView = observer(function ReadTipsFilterView({ f, onClose }: { f: ReadTipsFilterController; onClose: () => void }) {
  // Marks the filter state, reloads the tips, then closes, in that order. Closing waits for the
  // reload, so the sheet goes away once the request has succeeded.
  const apply = async () => {
    // Three selected categories give true and none gives false, so applying after a clear also
    // switches the mark off on the tips page.
    f.readTipsRaceController.setHasActiveFilter(f.selectedCount() >= 1);
    try {
      // Awaited inside the try so that a rejected request ends up in the catch. Without the await,
      // the sheet would close before the outcome was known and the failure would go unhandled.
      await f.getTipsResponseAfterFilterReset();
    } catch {
      return; // the sheet stays open with the selection
    }
    onClose();
  };
  // The search text goes through the controller, and filteredCategories is read again at each
  // redraw, so the rows follow the typing. While loading, a spinner takes the place of the rows,
  // but the search field and both buttons stay. Rows are keyed by category name, so names have to
  // be unique. The clear button empties the selection and leaves the sheet open; the tips behind
  // it are reloaded by the apply button.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, bgcolor: "#F7F8FA" }} data-testid="race-tips-filter">
      <Box sx={{ display: "flex", alignItems: "center", px: 1 }}>
        <BackArrow onClick={onClose}>
          <ArrowBack />
        </BackArrow>
        <Typography sx={{ flex: 1, textAlign: "center", fontWeight: 700, fontSize: 17 }}>分類</Typography>
        <IconButton aria-label="關閉" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ mx: 1.5, my: 1, px: 1.25, height: 40, display: "flex", alignItems: "center", gap: 1, bgcolor: "#fff", borderRadius: "20px" }}>
        <Search sx={{ color: "#9E9E9E" }} />
        <InputBase
          value={f.searchInput}
          onChange={(e) => f.updateSearchFilter(e.target.value)}
          placeholder="搜尋用戶心水"
          inputProps={{ "aria-label": "搜尋用戶心水" }}
          sx={{ flex: 1, fontSize: 14 }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "#fff" }}>
        {f.isLoading ? (
          <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress sx={{ color: "#4C69FF" }} aria-label="載入中" />
          </Box>
        ) : (
          f.filteredCategories().map((cat, i) => (
            <Box key={cat.name}>
              {i > 0 && <Divider />}
              <ButtonBase
                onClick={() => f.toggleCategorySelection(cat)}
                data-testid="filter-row"
                aria-pressed={cat.isSelected}
                aria-label={cat.name}
                sx={{ width: "100%", display: "flex", alignItems: "center", gap: 1.25, px: 1.5, py: 1 }}
              >
                <Box sx={{
                  width: 30, height: 30, borderRadius: "50%", flex: "none", display: "flex", alignItems: "center", justifyContent: "center", fontSize: 14,
                  background: cat.isSelected ? "linear-gradient(180deg, #4C69FF, #2E3F99)" : "#E0E0E0", color: cat.isSelected ? "#fff" : "#7A7777",
                }}>
                  {cat.mark}
                </Box>
                <Typography sx={{ flex: 1, textAlign: "left", fontSize: 15, color: cat.isSelected ? "#2D59A5" : "#898989" }}>{cat.name}</Typography>
                <Typography sx={{ fontSize: 14, color: cat.isSelected ? "#4C69FF" : "#898989" }} data-testid="filter-count">{figureText(cat.count, "count")}</Typography>
                {cat.isSelected ? <CheckBox sx={{ color: "#4C69FF" }} aria-hidden /> : <CheckBoxOutlineBlank sx={{ color: "#BDBDBD" }} aria-hidden />}
              </ButtonBase>
            </Box>
          ))
        )}
      </Box>
      <Box sx={{ display: "flex", gap: 1.5, p: 1.5, bgcolor: "#fff" }}>
        <Button variant="outlined" fullWidth onClick={() => f.clearSelection()} sx={{ borderRadius: "20px", color: "#333", borderColor: "#CCC" }}>
          清除選項
        </Button>
        <Button variant="contained" fullWidth onClick={() => void apply()} sx={{ borderRadius: "20px", bgcolor: "#081FAA", fontWeight: 700 }}>
          查看
        </Button>
      </Box>
    </Box>
  );
});
