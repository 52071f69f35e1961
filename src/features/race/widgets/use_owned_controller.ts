import { useEffect, useState } from "react";
import { registry, type Ctor } from "../../../core/registry";

/**
 * A screen's controller: the one registered under `cls` when there is one,
 * otherwise one made by `create`, registered while the screen is shown and
 * removed when it goes.
 */
export function useOwnedController<T extends object>(cls: Ctor<T>, create: () => T): T {
  const [c] = useState(() => registry.tryFind(cls) ?? create());
  useEffect(() => {
    if (registry.tryFind(cls) === c) return;
    registry.put(c, { as: cls });
    return () => void registry.delete(cls);
  }, [c, cls]);
  return c;
}
