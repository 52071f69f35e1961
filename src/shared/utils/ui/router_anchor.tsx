/**
 * A link to a page of the app, for a component library's link (`<Link component={RouterAnchor}
 * to="/terms">`): an anchor with the page's address, whose plain click opens the page through the
 * router (a click with a modifier key, another button or a target is left to the browser). The
 * router's own `Link` does the same and more (prefetching, view transitions, framework routes),
 * and using it anywhere would put all of that, with its framework parts, into the entry, where the
 * router is loaded: the app needs none of it.
 */
import type { AnchorHTMLAttributes, Ref } from "react";
import { useHref, useLinkClickHandler } from "react-router";

export interface RouterAnchorProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href"> {
  /** The app's address of the page. */
  to: string;
  /** Replaces the current entry of the history instead of adding one. */
  replace?: boolean;
  ref?: Ref<HTMLAnchorElement>;
}

export function RouterAnchor({ to, replace, target, onClick, ref, ...rest }: RouterAnchorProps) {
  const href = useHref(to);
  const openInApp = useLinkClickHandler<HTMLAnchorElement>(to, { replace, target });
  return (
    <a
      {...rest}
      ref={ref}
      href={href}
      target={target}
      onClick={(event) => {
        onClick?.(event);
        if (!event.defaultPrevented) openInApp(event);
      }}
    />
  );
}
