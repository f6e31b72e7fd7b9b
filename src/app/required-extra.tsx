import { type ComponentType, useEffect } from 'react';
import { usePageRoute } from '../core/react/page-route';
import { appRouter } from '../core/router/app-router';

/**
 * Guards a page that needs its route extra. Without it (the browser was
 * reloaded on that page, or a link opened it directly) the user goes to the
 * page that leads there instead of seeing a broken page.
 */
export function withRequiredExtra(Page: ComponentType, isValid: (extra: unknown) => boolean, fallbackPath: string) {
  function Guarded() {
    const { extra } = usePageRoute();
    const ok = isValid(extra);
    useEffect(() => {
      if (!ok) appRouter.go(fallbackPath);
    }, [ok]);
    return ok ? <Page /> : null;
  }
  Guarded.displayName = `Required(${Page.displayName ?? Page.name})`;
  return Guarded;
}
