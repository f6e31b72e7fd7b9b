import { isNativePlatform } from './platform';

/** The platform's share sheet for plain text (no subject, no files). */
export interface TextShare {
  shareText(text: string): Promise<void>;
}

/**
 * The browser's share sheet where it has one; elsewhere the text goes to the
 * clipboard, the nearest a desktop browser has. A dismissed sheet is no error.
 */
class WebTextShare implements TextShare {
  async shareText(text: string): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    await nav?.clipboard?.writeText(text);
  }
}

/** The Capacitor share plugin (Android's share sheet). */
class CapacitorTextShare implements TextShare {
  async shareText(text: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
  }
}

/** Records the shared texts; for tests and the fake-service build. */
export class RecordingTextShare implements TextShare {
  readonly texts: string[] = [];
  shareText(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }
}

let current: TextShare | undefined;

function textShare(): TextShare {
  return (current ??= isNativePlatform() ? new CapacitorTextShare() : new WebTextShare());
}

/** Replaces the share sheet; undefined goes back to the platform's own. */
export function setTextShare(share: TextShare | undefined): void {
  current = share;
}

/** Hands a plain text to the platform's share sheet. */
export function sharePlainText(text: string): Promise<void> {
  return textShare().shareText(text);
}
