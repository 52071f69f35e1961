/** What the pages of a bought tip and a bought parlay share: their controller's registration and the text blocks' headers. */
import { Stack, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { registry, type Ctor } from "../../../../core/registry";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { SmallLink } from "../../../../shared/widgets/tipster_figures/tipster_figures";

/**
 * The page's controller registered under `tag` while the page is shown: one
 * already registered under the tag is taken up, else `create` makes one.
 */
export function useTaggedController<T extends object>(cls: Ctor<T>, tag: string, create: () => T): T {
  const [controller] = useState(() => registry.tryFind(cls, tag) ?? create());
  useEffect(() => {
    if (registry.tryFind(cls, tag) !== controller) registry.put(controller, { tag, as: cls });
    return () => {
      if (registry.tryFind(cls, tag) === controller) registry.delete(cls, { tag });
    };
  }, [cls, controller, tag]);
  return controller;
}

/** A text block's title with its translate link ("translate", or back to the text as written). */
export function TranslatableHeader({ title, translated, onToggle }: { title: string; translated: boolean; onToggle: () => void }) {
  const l10n = useL10n();
  return (
    <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center", mb: 0.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Typography>
      <SmallLink text={translated ? l10n.profile_no_translate : l10n.profile_translate} onTap={onToggle} />
    </Stack>
  );
}
