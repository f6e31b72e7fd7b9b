export { FaceScanControllerToken, registerFaceModules } from './face-module';
export type { FaceScanController } from './presentation/face-scan-controller';
export { roundedMatchDistance } from './domain/match-distance';
