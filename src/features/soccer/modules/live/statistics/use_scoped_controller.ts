import { useEffect, useState } from "react";
import { registry, type Ctor, type Lifecycle } from "../../../../../core/registry";

/**
 * A controller made when the view mounts and dropped when it unmounts. With
 * `register`, it lives in the app-wide registry under `cls` meanwhile (the
 * registry runs onInit and onClose); without, the view runs them itself.
 * Null until the first effect has run.
 */
export function useScopedController<T extends Lifecycle & object>(
  cls: Ctor<T>,
  create: () => T,
  options: { register: boolean; key?: unknown } = { register: true },
): T | null {
  const [controller, setController] = useState<T | null>(null);
  const { register, key } = options;
  useEffect(() => {
    const instance = create();
    if (register) registry.put(instance, { as: cls });
    else instance.onInit?.();
    setController(instance);
    return () => {
      if (register) {
        if (registry.tryFind(cls) === instance) registry.delete(cls);
        else instance.onClose?.();
      } else instance.onClose?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller per mount (and per key)
  }, [cls, register, key]);
  return controller;
}
