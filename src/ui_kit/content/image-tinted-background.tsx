import { useEffect, useState } from 'react';
import { assetUrl } from '../../assets/asset-url';
import { SkeletonBox } from './skeleton';

const LOAD_LIMIT_MS = 15_000;

/**
 * The most frequent colour of an image, from a palette of at most 16
 * colours (4 levels per channel, counted on a small copy of the image);
 * transparent pixels do not count. Undefined when the image has none.
 */
export function dominantColorOf(pixels: Uint8ClampedArray): string | undefined {
  const counts = new Map<number, { n: number; r: number; g: number; b: number }>();
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (pixels[i + 3] < 128) continue;
    const r = pixels[i];
    const g = pixels[i + 1];
    const b = pixels[i + 2];
    const key = ((r >> 6) << 4) | ((g >> 6) << 2) | (b >> 6);
    const c = counts.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
    c.n++;
    c.r += r;
    c.g += g;
    c.b += b;
    counts.set(key, c);
  }
  // Keep the 16 most frequent buckets as the palette; its first entry is the dominant colour.
  const palette = [...counts.values()].sort((a, b) => b.n - a.n).slice(0, 16);
  const top = palette[0];
  if (!top) return undefined;
  const hex = (v: number) => Math.round(v / top.n).toString(16).padStart(2, '0');
  return `#${hex(top.r)}${hex(top.g)}${hex(top.b)}`;
}

/** Loads the image and finds its dominant colour; undefined on failure, time-out or an unreadable image. */
function loadDominantColor(url: string, timeoutMs = LOAD_LIMIT_MS): Promise<string | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    function finish(color: string | undefined): void {
      clearTimeout(timer);
      img.onload = null;
      img.onerror = null;
      resolve(color);
    }
    img.onload = () => {
      try {
        const size = 32;
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const ctx = canvas.getContext('2d', { willReadFrequently: true });
        if (!ctx) return finish(undefined);
        ctx.drawImage(img, 0, 0, size, size);
        finish(dominantColorOf(ctx.getImageData(0, 0, size, size).data));
      } catch {
        // A picture from a server without CORS headers cannot be read.
        finish(undefined);
      }
    };
    img.onerror = () => finish(undefined);
    img.src = url;
  });
}

type Derived = { readonly url: string; readonly color: string | undefined };

/**
 * The header background of pages that show a company logo: a grey pattern
 * tinted with the logo's dominant colour, a shimmer while it is found, and
 * the blue pattern without a logo or when no colour can be found.
 */
export function ImageTintedBackground({ imageUrl, height }: { imageUrl: string; height?: number | string }) {
  const [derived, setDerived] = useState<Derived | undefined>(undefined);

  useEffect(() => {
    if (!imageUrl) return;
    let active = true;
    void loadDominantColor(imageUrl).then((color) => {
      if (active) setDerived({ url: imageUrl, color });
    });
    return () => {
      active = false;
    };
  }, [imageUrl]);

  const box = { width: '100%', height: height ?? 'auto', display: 'block', overflow: 'hidden' } as const;
  const blue = (
    <img src={assetUrl('images/blue_bg_square')} alt="" data-testid="tinted-background-blue" style={{ ...box, objectFit: 'cover', objectPosition: 'top center' }} />
  );
  if (!imageUrl) return blue;
  const current = derived?.url === imageUrl ? derived : undefined;
  if (!current) return <SkeletonBox height={height ?? 200} square />;
  if (!current.color) return blue;
  const grey = assetUrl('images/grey_bg_square') ?? '';
  return (
    <div data-testid="tinted-background" data-tint={current.color} style={{ ...box, position: 'relative', height: height ?? undefined, aspectRatio: height ? undefined : '1' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url("${grey}")`,
          backgroundSize: '100% auto',
          backgroundPosition: 'top center',
          backgroundRepeat: 'no-repeat',
          backgroundColor: current.color,
          backgroundBlendMode: 'color',
        }}
      />
    </div>
  );
}
