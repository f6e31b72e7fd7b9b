import { AvatarImage } from '../../../ui_kit/content/avatar-image';
import { showFullScreenOverlay } from '../../../ui_kit/navigation/full-screen-overlay';
import { PreviewBar } from '../../../ui_kit/navigation/image-preview-pages';

/** The profile photo full screen, titled with the account's name; only its close icon closes it. */
export function showAvatarPreview(name: string, photoUrl: string): void {
  showFullScreenOverlay(
    () => (
      <div className="vm-preview-page" data-testid="avatar-preview">
        <PreviewBar title={name} />
        <div className="vm-preview-stage">
          <div className="vm-preview-center">
            <AvatarImage imageUrl={photoUrl} size={100} name={name} />
          </div>
        </div>
      </div>
    ),
    { testId: 'avatar-preview-overlay', label: name },
  );
}
