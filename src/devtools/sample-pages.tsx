/*
 * Draws two sample pages, one that downloads a picture and one that uploads a picked file. Buttons
 * call the page's controller, and the outcome comes back through selectors on its state. The busy
 * flag is read from the file controller that the page controller holds, so it follows the transfer
 * itself and not the progress number.
 */
import './samples.css';
import { Capacitor } from '@capacitor/core';
import { IonContent } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { openDownloadedFile } from '../core/platform/file-opener';
import { isNativePlatform } from '../core/platform/platform';
import { storagePermission } from '../core/platform/storage-permission';
import { PageScope, usePageController, useSelector } from '../core/react/page-controller';
import { usePageRoute } from '../core/react/page-route';
import { AppButton, TypeButton } from '../ui_kit/components/app-button';
import { AppTitleBar } from '../ui_kit/navigation/app-title-bar';
import { FilePickerSheet } from '../ui_kit/pickers/file-picker-sheet';
import { textBody14 } from '../ui_kit/theme/text-styles';
import { progressText, SampleDownloadController, SampleUploadController } from './sample-controllers';

const SAMPLE_PICKER_LABEL = 'Percobaan';
const SAMPLE_PICKER_DOCUMENT_NAME = 'Percobaan upload';
const SAMPLE_PICKER_SIZE_LIMIT = 10_000_000;

/**
 * The title bar sits outside `IonContent`, so it stays in place while the column scrolls.
 */
function SamplePageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <AppTitleBar title={title} />
      <IonContent>
        <div className="sample-column">{children}</div>
      </IonContent>
    </>
  );
}

/** A saved file as a picture source: the web keeps a blob address, the device a file path. */
function pictureSource(path: string): string {
  // A web view cannot load a bare device path as an image, so Capacitor rewrites it to an address
  // that the view can load.
  return isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

/** "/download": fetches the sample picture, shows it and opens it. */
export function SampleDownloadPage() {
  const route = usePageRoute();
  const controller = usePageController(SampleDownloadController, route);
  const progress = useSelector(controller, (s) => s.progress);
  const path = useSelector(controller, (s) => s.savedFilePath);
  const downloading = useSelector(controller.downloadController, (s) => s.kind === 'loading');
  // Both tests are needed. A new download sets progress to 0 but keeps the earlier path, so the
  // path alone would go on showing the old picture. Success writes the new path together with
  // progress 1.
  const done = path !== '' && progress === 1;

  // Rejections of the permission check and of opening the file are swallowed on purpose of the
  // handlers: nothing on the page changes and no unhandled rejection is left. Opening uses the
  // stored path, not the converted picture address.
  return (
    <PageScope controller={controller}>
      <SamplePageFrame title="Download">
        {done && <img className="sample-picture" src={pictureSource(path)} alt="Sample" data-testid="sample-picture" />}
        <p className="sample-progress" style={textBody14()} data-testid="sample-progress">
          {progressText(progress)}
        </p>
        <AppButton type={TypeButton.elevated} label="Download" isLoading={downloading} onPressed={() => controller.startSampleDownload()} />
        <AppButton type={TypeButton.elevated} label="Permission" onPressed={() => void storagePermission().checkStoragePermission().catch(() => undefined)} />
        {done && <AppButton type={TypeButton.outlined} label="Open File" onPressed={() => void openDownloadedFile(path).catch(() => undefined)} />}
      </SamplePageFrame>
    </PageScope>
  );
}

/** "/upload": picks a file and uploads it to the file service. */
export function SampleUploadPage() {
  const route = usePageRoute();
  const controller = usePageController(SampleUploadController, route);
  const progress = useSelector(controller, (s) => s.progress);
  // Empty until an upload has succeeded, which keeps the address line hidden; only a success
  // writes it.
  const url = useSelector(controller, (s) => s.fileUrl);
  const uploading = useSelector(controller.uploadController, (s) => s.kind === 'loading');
  // Only the sheet's visibility lives here. The picked file goes to the controller, which keeps it
  // outside its state, so it outlives the closed sheet and a further pick replaces it.
  const [pickerOpen, setPickerOpen] = useState(false);

  return (
    <PageScope controller={controller}>
      <SamplePageFrame title="Upload">
        {url !== '' && (
          <p className="sample-file-url" style={textBody14()} data-testid="sample-file-url">
            {`File Url${url}`}
          </p>
        )}
        <p className="sample-progress" style={textBody14()} data-testid="sample-progress">
          {progressText(progress)}
        </p>
        <AppButton type={TypeButton.outlined} label="Picker" isLoading={uploading} onPressed={() => setPickerOpen(true)} />
        <AppButton type={TypeButton.elevated} label="Upload" isLoading={uploading} onPressed={() => controller.uploadPickedFile()} />
      </SamplePageFrame>
      <FilePickerSheet
        isOpen={pickerOpen}
        onDismiss={() => setPickerOpen(false)}
        label={SAMPLE_PICKER_LABEL}
        documentName={SAMPLE_PICKER_DOCUMENT_NAME}
        sizeLimit={SAMPLE_PICKER_SIZE_LIMIT}
        onPicked={(picked) => controller.pickFile(picked)}
      />
    </PageScope>
  );
}
