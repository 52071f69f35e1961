import "./page_placeholder.css";

/** A page not built yet: shows its title so the tab is recognisable. */
export function PagePlaceholder({ title }: { title: string }) {
  return (
    <div className="pp-page-placeholder" data-testid="page-placeholder">
      <h6 className="pp-page-placeholder-title">{title}</h6>
    </div>
  );
}
