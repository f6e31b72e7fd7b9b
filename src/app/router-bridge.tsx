import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { appRouter, type NavigationDriver } from '../core/router/app-router';
import { pageStack } from '../core/router/page-stack';

/**
 * After a navigation without an animation (a root navigation, a replace: the
 * splash handing over to the shell, a sign-in or sign-out over a mounted
 * shell, the redirect of "/main"), Ionic can mount the entering page with
 * "ion-page-invisible" and never run the commit that would show it: the
 * screen stays white while the invisible page takes taps. Such a commit has
 * no animation to wait for, so a single routed page that stays invisible,
 * with no animation on it, for a few frames is shown.
 */
function revealStuckPage(): void {
  const started = performance.now();
  let stuckFrames = 0;
  const check = (): void => {
    const outlet = document.querySelector('ion-router-outlet');
    const shown = outlet ? [...outlet.children].filter((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden')) : [];
    const only = shown.length === 1 ? (shown[0] as HTMLElement) : undefined;
    const stuck = only !== undefined && only.classList.contains('ion-page-invisible') && only.getAnimations().length === 0;
    stuckFrames = stuck ? stuckFrames + 1 : 0;
    if (only && stuckFrames >= 3) {
      only.classList.remove('ion-page-invisible');
      return;
    }
    if (performance.now() - started < 3000) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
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
      go: (path) => refs.current.ionRouter.navigateRoot(path),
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
    if (first || routeInfo.routeDirection === 'root' || (routeInfo.routeAction === 'replace' && routeInfo.routeDirection !== 'back')) revealStuckPage();
  }, [routeInfo]);

  return null;
}
