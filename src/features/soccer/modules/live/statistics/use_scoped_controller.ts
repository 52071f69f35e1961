import { useEffect, useState } from "react";
import { registry, type Ctor, type Lifecycle } from "../../../../../core/registry";

/**
 * A controller made when the view mounts and dropped when it unmounts. With
 * `register`, it lives in the app-wide registry under `cls` meanwhile (the
 * registry runs onInit and onClose), under `tag` when given; without, the view
 * runs them itself.
 * Null until the first effect has run.
 */
export function useScopedController<T extends Lifecycle & object>(
  cls: Ctor<T>,
  create: () => T,
  options: { register: boolean; key?: unknown; tag?: string } = { register: true },
): T | null {
  const [controller, setController] = useState<T | null>(null);
  const { register, key, tag } = options;
  useEffect(() => {
    const instance = create();
    if (register) registry.put(instance, { as: cls, tag });
    else instance.onInit?.();
    setController(instance);
    return () => {
      if (register) {
        if (registry.tryFind(cls, tag) === instance) registry.delete(cls, { tag });
        else instance.onClose?.();
      } else instance.onClose?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller per mount (and per key)
  }, [cls, register, key, tag]);
  return controller;
}
