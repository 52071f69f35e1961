/** What the match page gives each of its tab views. */
import type { ComponentType } from "react";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";

export interface MatchTabProps {
  /** The page's match record (its live fields are observable). */
  match: LiveScoreResponse;
  matchId: number;
  /** Whether the live tracker was open when the page built this tab (not followed later). */
  isLiveTrackerOpen: boolean;
}

export type MatchTabView = ComponentType<MatchTabProps>;
