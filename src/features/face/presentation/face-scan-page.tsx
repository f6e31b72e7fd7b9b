import './face-scan.css';
import { IonContent, IonIcon } from '@ionic/react';
import { cameraOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { usePageBackPress } from '../../../core/react/page-back-press';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { FaceScanController } from './face-scan-controller';
import { showActivationCancel } from './face-scan-sheets';
import { ActivationButtonBar, FaceScanView } from './face-scan-views';

export interface FaceScanPageProps {
  /** Enrolment (true) or comparison (false); on its own route, the route's extra. */
  readonly isActivation?: boolean;
  /** Shown inside another page: no capture and preview buttons, and the circular mask from the start. */
  readonly embedded?: boolean;
  /** The scan of the page that shows this one (the attendance form's); else the registry's. */
  readonly controller?: FaceScanController;
}

/** Opens "Batalkan Aktivasi?"; its "Batalkan" stops the camera and leaves the page. */
function askToCancel(controller: FaceScanController): void {
  showActivationCancel(() => controller.cancelActivation());
}

/**
 * The live face check. Embedded in the attendance form (comparison), in the
 * profile's face page (activation) and on its own route, whose extra is the
 * activation flag. In activation mode a title bar leads the page, its back
 * arrow and the system back button ask before leaving, and the "Aktivasi"
 * bar closes it.
 */
export function FaceScanPage({ isActivation: activationProp, embedded = false, controller: given }: FaceScanPageProps) {
  const route = usePageRoute();
  const isActivation = activationProp ?? route.extra === true;
  const controller = usePageController(FaceScanController, route, (c) => c.applyFaceScanArguments(isActivation, embedded), given);
  const showRawPreview = useSelector(controller, (s) => s.showRawPreview);
  const captureRequested = useSelector(controller, (s) => s.captureRequested);
  // In activation mode the system back asks first; the page stays until "Batalkan". The handler ends with the page.
  usePageBackPress(() => {
    askToCancel(controller);
    return true;
  }, isActivation);

  return (
    <PageScope controller={controller}>
      {isActivation && (
        <AppTitleBar
          title="Aktivasi Pindai Wajah"
          onBack={() => askToCancel(controller)}
          end={
            embedded ? undefined : (
              <>
                <button
                  type="button"
                  className="vm-icon-button"
                  aria-label="Ambil foto wajah"
                  data-testid="face-capture-button"
                  disabled={captureRequested}
                  onClick={() => controller.requestCapture()}
                >
                  <IonIcon icon={cameraOutline} style={{ color: paletteVar.colorSurface, fontSize: 24 }} />
                </button>
                <button
                  type="button"
                  className="vm-icon-button"
                  aria-label={showRawPreview ? 'Tampilkan lingkaran wajah' : 'Sembunyikan lingkaran wajah'}
                  data-testid="face-preview-toggle"
                  onClick={() => controller.toggleRawPreview()}
                >
                  <IonIcon icon={showRawPreview ? eyeOutline : eyeOffOutline} style={{ color: paletteVar.colorSurface, fontSize: 24 }} />
                </button>
              </>
            )
          }
        />
      )}
      <IonContent className="face-scan-content">
        <FaceScanView />
      </IonContent>
      {isActivation && <ActivationButtonBar />}
    </PageScope>
  );
}
