import { writeFakeCameraFile } from '../../support/fake-camera';

/** Before any browser starts: the fake camera's picture, made from a still at test time. */
export default async function globalSetup(): Promise<void> {
  await writeFakeCameraFile();
}
