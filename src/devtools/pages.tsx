import { placeholderPage } from '../ui_kit/components/placeholder-page';

export const SampleUploadPage = placeholderPage('SampleUploadPage', 'Upload');
export const SampleDownloadPage = placeholderPage('SampleDownloadPage', 'Download');
