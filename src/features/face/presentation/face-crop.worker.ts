import { cropPng } from '../domain/face-crop';
import type { FaceCropRequest } from '../domain/face-match-rules';

const scope = self as unknown as { onmessage: ((event: MessageEvent<FaceCropRequest>) => void) | null; postMessage(message: unknown): void };

/** Crops one picture per message, off the page's thread, and answers with the PNG bytes. */
scope.onmessage = (event) => {
  void cropPng(event.data).then(
    (png) => scope.postMessage({ png }),
    (error: unknown) => scope.postMessage({ error: String(error) }),
  );
};
