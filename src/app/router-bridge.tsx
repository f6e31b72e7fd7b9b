import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { appRouter, type NavigationDriver } from '../core/router/app-router';
import { pageStack } from '../core/router/page-stack';

/**
 * A root navigation to a page whose route is already mounted (the shell,
 * after a sign-in or sign-out over it) makes Ionic mount a new page element
 * and can leave it with "ion-page-invisible" for good: the screen is white
 * while the invisible page still takes taps. Once the navigation has had
 * time to run its own transition, a single routed page that is still
 * invisible, with no animation running on it, is shown.
 */
function revealPageAfterRootNavigation(): void {
  const started = performance.now();
  let stuckSince: number | undefined;
  const check = (): void => {
    const outlet = document.querySelector('ion-router-outlet');
    const shown = outlet ? [...outlet.children].filter((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden')) : [];
    const only = shown.length === 1 ? (shown[0] as HTMLElement) : undefined;
    const stuck = only !== undefined && only.classList.contains('ion-page-invisible') && only.getAnimations().length === 0;
    const now = performance.now();
    if (!stuck) stuckSince = undefined;
    else if (stuckSince === undefined) stuckSince = now;
    else if (now - stuckSince >= 300) {
      only.classList.remove('ion-page-invisible');
      return;
    }
    if (now - started < 3000) setTimeout(check, 100);
  };
  setTimeout(check, 100);
}

/**
 * React Router's coming behaviours, taken now: its state updates run as
 * transitions, and relative paths inside a splat route resolve from the
 * route itself. The app navigates by absolute paths only, so the second
 * changes nothing; both silence the router's warnings at start.
 */
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** Binds the app's router facade to Ionic's navigation and reports every location change to it. */
export function RouterBridge() {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();
  const refs = useRef({ ionRouter, navigate });
  refs.current = { ionRouter, navigate };

  useLayoutEffect(() => {
    const driver: NavigationDriver = {
      go: (path) => {
        refs.current.ionRouter.navigateRoot(path);
        revealPageAfterRootNavigation();
      },
      push: (path) => refs.current.ionRouter.push(path, 'forward', 'push'),
      replace: (path) => void refs.current.navigate(path, { replace: true }),
      pop: () => refs.current.ionRouter.goBack(),
      canPop: () => refs.current.ionRouter.canGoBack(),
    };
    appRouter.bind(driver);
    return () => appRouter.unbind(driver);
  }, []);

  useEffect(() => {
    appRouter.locationChanged(location.pathname);
  }, [location.pathname]);

  // The page stack follows each navigation as the router has understood it, before the pages it
  // shows or hides are rendered: a page left is over at once, even while the outlet keeps it.
  const { routeInfo } = ionRouter;
  const seen = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const step = [routeInfo.id, routeInfo.pathname, routeInfo.routeAction, routeInfo.routeDirection, routeInfo.lastPathname].join(' ');
    if (seen.current === step) return;
    const first = seen.current === undefined;
    seen.current = step;
    if (first) pageStack.reset(routeInfo.pathname);
    else pageStack.navigated({ action: routeInfo.routeAction, direction: routeInfo.routeDirection, path: routeInfo.pathname });
  }, [routeInfo]);

  return null;
}
