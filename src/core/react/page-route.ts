import { useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import type { PageContext } from '../module/base-page-controller';
import { appRouter } from '../router/app-router';

/**
 * The route data of the page being rendered, taken once when the page is
 * created: its path, its matched parameters and the extra value of the
 * navigation that opened it. Pages kept under a pushed page keep their own.
 */
export function usePageRoute(): PageContext {
  const location = useLocation();
  const params = useParams();
  const [context] = useState<PageContext>(() => ({
    path: location.pathname,
    params: { ...params },
    extra: appRouter.extraForEntry(location.key, location.pathname),
  }));
  return context;
}
