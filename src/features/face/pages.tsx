import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const FaceScanPage = placeholderPage('FaceScanPage', 'Pindai Wajah');
export const FaceRecognitionPlaceholderPage = placeholderPage('FaceRecognitionPlaceholderPage', 'FaceRecognition');
