/**
 * The rules dialog of the ranking pages (both sports): how tipsters are
 * ranked, from the server's rule lines, with the red passages of the
 * descriptions. It opens by itself once per device and page, and from the
 * page's question-mark button.
 */
import HelpIcon from "@mui/icons-material/Help";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import { AppDialog } from "../dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { renderRedSpans } from "../../../l10n/rich_text";
import { preferences } from "../../../platform/preferences";
import { ConfigRepository } from "../../core/repository/config_repository";
import type { ConfigResponse } from "../../models/config_response";
import { useAppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { getLocaleStr } from "../../utils/helpers/locale_texts";
import { afterNextPaint } from "../../utils/helpers/main_thread";
import { ListEnd } from "../list_state/list_state";
import { ruleLines } from "./ranking_rules";

function Lines({ lines, color, size, bullets }: { lines: string[]; color: string; size: number; bullets: boolean }) {
  return (
    <Box component="span" sx={{ color, fontSize: size, whiteSpace: "pre-wrap" }}>
      {lines.map((l, i) => (
        <span key={i}>
          {bullets ? "• " : ""}
          {l}
          {i < lines.length - 1 ? "\n" : ""}
        </span>
      ))}
    </Box>
  );
}

function Section({ title, color, description, lines, toRank }: { title: string; color: string; description: string; lines: string[] | null; toRank: string }) {
  return (
    <Box sx={{ mt: 1.25 }} data-testid="rules-section">
      <Typography sx={{ color, fontWeight: 700, fontSize: 16 }}>{`${title}:`}</Typography>
      <Typography component="div" sx={{ fontSize: 16, color: "#000" }}>
        {renderRedSpans(description)}
      </Typography>
      {lines && lines.length > 0 && (
        <Box sx={{ whiteSpace: "pre-wrap" }} data-testid="rules-section-lines">
          <Box component="span" sx={{ fontSize: 15, color: "#003B70" }}>{`${toRank}: ${lines[0]}\n`}</Box>
          {lines.length > 1 && (
            <>
              {"\n"}
              <Lines lines={lines.slice(1)} color="#666666" size={11} bullets={false} />
            </>
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * The frame of the rules dialogs: the header picture with its title, the
 * scrolling body and the Cancel button; a tap outside closes it too.
 */
export function RulesDialogFrame({ open, onClose, children, maxWidth = "85vw", buttonGap = 0 }: { open: boolean; onClose: () => void; children: ReactNode; maxWidth?: string | number; buttonGap?: number }) {
  const l10n = useL10n();
  return (
    <AppDialog open={open} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: "25px", maxWidth, maxHeight: "85vh", m: 1 } } }} aria-labelledby="ranking-rules-title">
      <Box sx={{ height: 75, flex: "none", background: "linear-gradient(90deg, #162DAE, #3CA499)", display: "flex", alignItems: "flex-end", justifyContent: "center", pb: 1, gap: "5px" }}>
        <HelpIcon sx={{ color: "#fff", fontSize: 22 }} />
        <Typography id="ranking-rules-title" sx={{ color: "#fff", fontSize: 20 }}>
          {l10n.read_tips_ranking_by_captions}
        </Typography>
      </Box>
      <Box sx={{ overflowY: "auto", px: 2, py: 1.5, color: "#003B70", fontSize: 15 }} data-testid="ranking-rules">
        {children}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", pb: 2, pt: `${buttonGap}px`, flex: "none" }}>
        <Button onClick={onClose} sx={{ width: "33vw", bgcolor: "#FFCE44", color: "#003B70", fontWeight: 700, fontSize: 18, textTransform: "none", borderRadius: "20px" }}>
          {l10n.cancel}
        </Button>
      </Box>
    </AppDialog>
  );
}

export interface RankingRulesDialogProps {
  open: boolean;
  onClose: () => void;
  entries: readonly ConfigResponse[];
  /** The rules could not be read: the body is the failure with its Retry. */
  failure?: unknown;
  /** The rules are being asked for again (after a failure). */
  loading?: boolean;
  onRetry?: () => void;
}

/** The dialog of the server's rules; a missing entry leaves its lines out. */
export const RankingRulesDialog = observer(function RankingRulesDialog({ open, onClose, entries, failure = null, loading = false, onRetry = () => {} }: RankingRulesDialogProps) {
  const l10n = useL10n();
  const general = ruleLines(entries, "rule");
  if (loading || (failure !== null && failure !== undefined)) {
    return (
      <RulesDialogFrame open={open} onClose={onClose}>
        {loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
            <CircularProgress size={28} aria-label={l10n.read_tips_ranking_by_captions} />
          </Box>
        ) : (
          <ListEnd failure={failure} onRetry={onRetry} />
        )}
      </RulesDialogFrame>
    );
  }
  return (
    <RulesDialogFrame open={open} onClose={onClose}>
      <Typography sx={{ color: "#EC4D1C", fontWeight: 700, fontSize: 16 }}>{`${l10n.ranking_principle}:`}</Typography>
      {general && <Lines lines={general} color="#000" size={16} bullets />}
      <Box sx={{ borderTop: "1px dashed #CCCCCC", my: 1.25 }} />
      <Section title={l10n.read_tips_ranking_by_equity_header} color="#1AA569" description={l10n.equity_ranking_desc} lines={ruleLines(entries, "equity_rule")} toRank={l10n.ranking_on} />
      <Section title={l10n.read_tips_ranking_by_profits_header} color="#AF940C" description={l10n.profits_ranking_desc} lines={ruleLines(entries, "profits_rule")} toRank={l10n.ranking_on} />
      <Section
        title={l10n.read_tips_ranking_by_consecutive_wins_header}
        color="#0C7861"
        description={l10n.consecutive_wins_ranking_desc}
        lines={ruleLines(entries, "consecutive_wins_rule")}
        toRank={l10n.ranking_on}
      />
    </RulesDialogFrame>
  );
});

/**
 * Calls `show` once per device for a page (the preference is set as soon as it is requested), once the
 * page has painted: a dialog opened with the page would lay the freshly drawn page out in its task.
 */
export function useOncePerDevice(preferenceKey: string, show: () => void): void {
  useEffect(() => {
    const prefs = preferences();
    if (prefs.getBool(preferenceKey) === true) return;
    return afterNextPaint(() => {
      show();
      void prefs.setBool(preferenceKey, true);
    });
  }, [preferenceKey, show]);
}

/**
 * The rules of one ranking page: shown by itself once per device (the
 * preference is set when it is requested) and by `show`. The rules are asked
 * only while none are held.
 */
export function useRankingRules(rulesType: string, preferenceKey: string): { dialog: ReactNode; show: () => void } {
  const { settings } = useAppState();
  const [entries, setEntries] = useState<ConfigResponse[]>([]);
  const [failure, setFailure] = useState<unknown>(null);
  const [retrying, setRetrying] = useState(false);
  const [open, setOpen] = useState(false);
  const held = useRef<ConfigResponse[]>([]);
  const alive = useRef(true);
  /** Asks for the rules; a failure is kept for the dialog's body. */
  const load = useCallback(async () => {
    try {
      held.current = await new ConfigRepository({ localeTag: getLocaleStr(settings.getLocale()) }).getRankingConfig(rulesType);
      if (!alive.current) return;
      setEntries(held.current);
      setFailure(null);
    } catch (e) {
      if (alive.current) setFailure(e ?? new Error("ranking rules"));
    }
  }, [rulesType, settings]);
  /** Opens the dialog once its rules are read, after a paint: the page's rows may have come meanwhile. */
  const show = useCallback(() => {
    void (async () => {
      if (held.current.length === 0) await load();
      // A failed read opens the dialog too: it shows the failure with a Retry rather than an empty body.
      if (alive.current) afterNextPaint(() => alive.current && setOpen(true));
    })();
  }, [load]);
  const retry = useCallback(() => {
    setRetrying(true);
    void load().finally(() => alive.current && setRetrying(false));
  }, [load]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useOncePerDevice(preferenceKey, show);
  return {
    dialog: <RankingRulesDialog open={open} onClose={() => setOpen(false)} entries={entries} failure={failure} loading={retrying} onRetry={retry} />,
    show,
  };
}

/** The question-mark button of a ranking page's app bar. */
export function RulesButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <IconButton aria-label={l10n.read_tips_ranking_by_captions} onClick={onTap}>
      <HelpIcon sx={{ color: "grey.500" }} />
    </IconButton>
  );
}
