import { PagePlaceholder } from "./tab_pages";

/** The matches tab. */
export default function ScoreTab({ title }: { title: string }) {
  return <PagePlaceholder title={title} />;
}
