import type { CSSProperties } from 'react';
import { assetUrl } from '../../assets/asset-url';

export interface SvgIconProps {
  /** The picture's name: "icons/close.svg" or "packages/assets/assets/icons/close.svg". */
  readonly asset: string;
  /** Width and height in px (a number for a square). */
  readonly size?: number | { readonly width: number; readonly height: number };
  /**
   * Tints every painted pixel with this colour ("currentColor" follows the
   * CSS colour around it); without it the drawing keeps its own colours.
   */
  readonly color?: string;
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** One of the app's own pictures, optionally tinted with a single colour. */
export function SvgIcon({ asset, size = 24, color, alt = '', className, style, testId }: SvgIconProps) {
  const width = typeof size === 'number' ? size : size.width;
  const height = typeof size === 'number' ? size : size.height;
  const url = assetUrl(asset);
  const box: CSSProperties = { width, height, flex: 'none', display: 'inline-block', ...style };
  if (url && color) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        className={className}
        data-testid={testId}
        data-asset={asset}
        style={{ ...box, backgroundColor: color, WebkitMask: mask, mask }}
      />
    );
  }
  if (!url) return <span aria-hidden className={className} data-testid={testId} data-asset={asset} style={box} />;
  return <img src={url} alt={alt} width={width} height={height} className={className} data-testid={testId} data-asset={asset} style={box} draggable={false} />;
}
