/** A route element of a page loaded on first use, and a route pattern as a child path. */
import { Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";

export function lazyPage(C: LazyExoticComponent<ComponentType>, fallback: ReactNode = null) {
  return (
    <Suspense fallback={fallback}>
      <C />
    </Suspense>
  );
}

/** "/coins/records" -> "coins/records" (child routes of the root layout). */
export function childPath(pattern: string): string {
  return pattern.replace(/^\//, "");
}
