export { FaceScanPage, type FaceScanPageProps } from './presentation/face-scan-page';
export { FaceRecognitionPlaceholderPage } from './presentation/face-recognition-placeholder-page';
