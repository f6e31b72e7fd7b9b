import { locator } from '../core/registry/locator';
import { InspectorListController } from './inspector-list-controller';
import { SampleDownloadController, SampleUploadController } from './sample-controllers';

export { createHttpInspector, INSPECTOR_DETAIL_PATH, INSPECTOR_LIST_PATH, INSPECTOR_NOTIFICATION_PAYLOAD, isInspectorOpening, NetworkInspector } from './network-inspector';

/** The page controllers of the developer pages, as factories (after the file modules they take their controllers from). */
export function registerDeveloperTools(): void {
  locator.registerFactory(InspectorListController, () => new InspectorListController());
  locator.registerFactory(SampleDownloadController, () => new SampleDownloadController());
  locator.registerFactory(SampleUploadController, () => new SampleUploadController());
}
