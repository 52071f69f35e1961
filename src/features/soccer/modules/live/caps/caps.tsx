/*
 * Creates one controller for the tab, publishes it in the registry under a tag made from the match
 * id, and renders HdpHiloCap. The controller goes in after mounting and comes out again on
 * unmount.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { registry } from "../../../../../core/registry";
import { CapsController } from "../../../controller/caps/caps_controller";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { HdpHiloCap, capsTag } from "./hdp_hilo_cap";

export interface CapsProps {
  match: LiveScoreResponse;
  matchId: number;
  /** The page's live tracker was open when the tab was built. */
  isLiveTrackerOpen?: boolean | null;
}

/** The caps tab of the match page. */
export const Caps = observer(function Caps({ match, isLiveTrackerOpen }: CapsProps) {
  const ref = useRef<CapsController | null>(null);
  ref.current ??= new CapsController(match.matchId);
  const ctl = ref.current;
  useEffect(() => {
    const tag = capsTag(match.matchId);
    if (registry.tryFind(CapsController, tag) !== ctl) registry.put(ctl, { tag });
    return () => {
      // Deletes the entry only while it still holds this controller, so one that another instance
      // has put under the same tag survives.
      if (registry.tryFind(CapsController, tag) === ctl) registry.delete(CapsController, { tag });
    };
  }, [match.matchId, ctl]);
  void ctl.version;
  return <HdpHiloCap match={match} trackerOpen={isLiveTrackerOpen} />;
});

export default Caps;
