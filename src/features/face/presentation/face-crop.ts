import { cropPng } from '../domain/face-crop';
import type { FaceCropRequest } from '../domain/face-match-rules';

function cropInWorker(request: FaceCropRequest): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./face-crop.worker.ts', import.meta.url), { type: 'module' });
    const done = (): void => worker.terminate();
    worker.onmessage = (event: MessageEvent<{ png?: Uint8Array; error?: string }>) => {
      done();
      if (event.data.png) resolve(event.data.png);
      else reject(new Error(event.data.error ?? 'The crop failed'));
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(event.message || 'The crop worker failed'));
    };
    worker.postMessage(request);
  });
}

/**
 * Crops the captured face on a background worker, so that decoding, cropping
 * and encoding never hold up the page; where no worker can run, the crop
 * runs here.
 */
export async function cropFaceImage(request: FaceCropRequest): Promise<Uint8Array> {
  if (typeof Worker === 'function' && typeof OffscreenCanvas === 'function') {
    try {
      return await cropInWorker(request);
    } catch (error) {
      console.warn('The face crop worker failed; cropping on the page', error);
    }
  }
  return cropPng(request);
}
