/**
 * The analysis editor opens as a child page of the form ("<form>/analysis"):
 * the form stays mounted under it and hands its document down through its
 * outlet, so leaving the editor in any way returns to the form with the edits.
 */
import { Suspense, useEffect } from "react";
import { lazy } from "../../utils/ui/lazy_page";
import { Outlet, useOutletContext, type RouteObject } from "react-router";
import { navigation } from "../../../core/navigation";
import type { AnalysisDocument } from "../../controllers/analysis_document";
import { loadAppCode } from "../../../core/code_reload";

/** The editor's loader is in a module of its own, so that the first route carries none of its preload list. */
const TipsTextFieldCont = lazy(() =>
  loadAppCode(() => import("./analysis_editor_pages"))
    .then((p) => p.loadTipsTextFieldCont())
    .then((m) => ({ default: m.TipsTextFieldCont })),
);

export const ANALYSIS_SEGMENT = "analysis";

/** Opens the editor page above the form shown now. */
export function openAnalysisEditor(): void {
  const here = navigation.current().split("?")[0].replace(/\/+$/, "");
  navigation.push(`${here}/${ANALYSIS_SEGMENT}`);
}

/** Placed by a form: the editor page, when open, over the form. */
export function AnalysisEditorOutlet({ document }: { document: AnalysisDocument }) {
  return <Outlet context={document} />;
}

function AnalysisEditorPage() {
  const document = useOutletContext<AnalysisDocument | undefined>();
  useEffect(() => {
    // Opened without its form's document (a reload): back to the form.
    if (!document) {
      const here = navigation.current().split("?")[0];
      navigation.replace(here.replace(new RegExp(`/${ANALYSIS_SEGMENT}/?$`), ""));
    }
  }, [document]);
  if (!document) return null;
  return (
    <Suspense fallback={null}>
      <TipsTextFieldCont controller={document} onClose={() => navigation.back()} />
    </Suspense>
  );
}

/** The child route a form's route adds. */
export function analysisEditorChildRoute(): RouteObject {
  return { path: ANALYSIS_SEGMENT, element: <AnalysisEditorPage /> };
}
