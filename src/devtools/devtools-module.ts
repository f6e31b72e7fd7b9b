import { InjectionToken, locator } from '../core/registry/locator';

import type { InspectorListController } from './inspector-list-controller';
import type { SampleDownloadController, SampleUploadController } from './sample-controllers';

/** The page controllers of the developer pages, whose code comes with those pages. */
export const InspectorListControllerToken = new InjectionToken<InspectorListController>('InspectorListController');
export const SampleDownloadControllerToken = new InjectionToken<SampleDownloadController>('SampleDownloadController');
export const SampleUploadControllerToken = new InjectionToken<SampleUploadController>('SampleUploadController');

/** The page controllers of the developer pages, as factories (after the file modules they take their controllers from). */
export function registerDeveloperTools(): void {
  locator.deferFactory(InspectorListControllerToken);
  locator.deferFactory(SampleDownloadControllerToken);
  locator.deferFactory(SampleUploadControllerToken);
}
