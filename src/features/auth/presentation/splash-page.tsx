
import splashBackground from '../../../assets/images/bg-splash.svg';
import logoWithName from '../../../assets/images/logo-with-name.svg';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { SplashController } from './splash-controller';

/**
 * The first page: the background, the logo over its glow and the version.
 * Its markup and classes are those of the HTML shell's boot splash (styled in
 * index.html), so the hand-over from the shell to this page shows no jump.
 */
export function SplashPage() {
  const route = usePageRoute();
  const controller = usePageController(SplashController, route);
  const version = useSelector(controller, (s) => s.version);
  return (
    <>
      <PageScope controller={controller}>
        <div className="vm-splash">
          <img className="vm-splash-bg" src={splashBackground} alt="" />
          <div className="vm-splash-column">
            <div className="vm-splash-space" />
            <div className="vm-splash-logo-block">
              <div className="vm-splash-glow" />
              <img className="vm-splash-logo" src={logoWithName} alt="Velomar" />
            </div>
            <div className="vm-splash-space" />
            <p className="vm-splash-version" data-testid="splash-version">
              {`Versi ${version}`}
            </p>
          </div>
        </div>
      </PageScope>
    </>
  );
}
