export { InspectorDetailPage, InspectorListPage } from './inspector-pages';
export { SampleDownloadPage, SampleUploadPage } from './sample-pages';
