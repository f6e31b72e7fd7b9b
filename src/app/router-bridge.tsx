import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { appRouter, type NavigationDriver } from '../core/router/app-router';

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

  return null;
}
