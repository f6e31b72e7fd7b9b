import { type ReactNode, useState } from 'react';
import { FittedLabel } from '../components/fitted-label';
import { paletteVar } from '../theme/palette';

export interface AvatarImageProps {
  readonly imageUrl: string;
  readonly size: number;
  readonly ringWidth?: number;
  /** A view shown instead of the network image. */
  readonly image?: ReactNode;
  readonly name?: string;
  readonly initialsBackground?: string;
}

/**
 * The initials of a name: above size 20, the first letters of the first two
 * words (split at single spaces) in upper case; at 20 or less, the first
 * character as written. Empty parts give no letter.
 */
export function initialsOf(name: string | undefined, size: number): string {
  if (!name) return '';
  if (size <= 20) return [...name][0] ?? '';
  const parts = name.split(' ');
  const first = (p: string | undefined) => ([...(p ?? '')][0] ?? '').toUpperCase();
  return parts.length >= 2 ? first(parts[0]) + first(parts[1]) : first(parts[0]);
}

/** A round avatar: the photo, or the initials when there is none or it fails; with an optional translucent ring. */
export function AvatarImage({ imageUrl, size, ringWidth = 0, image, name, initialsBackground = paletteVar.colorHint }: AvatarImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = !imageUrl || failedUrl === imageUrl;
  const inner = size - ringWidth;
  let content: ReactNode;
  if (image) content = image;
  else if (!failed)
    content = (
      <img
        src={imageUrl}
        alt={name ?? ''}
        onError={() => setFailedUrl(imageUrl)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        draggable={false}
      />
    );
  else
    content = (
      <div
        data-testid="avatar-initials"
        style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: size * 0.2, background: initialsBackground, display: 'flex' }}
      >
        <FittedLabel text={initialsOf(name, size)} style={{ color: paletteVar.colorSurface, fontWeight: 900, fontSize: 200, lineHeight: 1, fontFamily: 'var(--ion-font-family)' }} />
      </div>
    );
  return (
    <div
      className="vm-avatar"
      data-testid="avatar"
      style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: paletteVar.colorPrimary, flex: 'none' }}
    >
      {content}
      {ringWidth > 0 && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: `radial-gradient(circle closest-side, transparent ${inner / 2 - 0.5}px, color-mix(in srgb, ${paletteVar.colorSurface} 50%, transparent) ${inner / 2}px)`,
          }}
        />
      )}
    </div>
  );
}
