import './content.css';
import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { urlLauncher } from '../../core/platform/url-launcher';
import { editorClassStyle } from './editor-styles';

/**
 * Server HTML made safe to show: no scripts, event handlers, frames,
 * objects, forms, style sheets or "javascript:" links; inline styles keep
 * only text formatting (no positioning that could cover the app); the
 * editor's formatting classes become inline styles and no other class is
 * kept (a class of the app's own would style the text as part of the app).
 * Its links, the areas of an image map among them, never navigate the
 * app's page: a tap opens them through the launcher and its allow-list.
 */

/** The elements of server HTML that follow their "href" when activated. */
const LINK_SELECTOR = 'a, area';
const LINK_TAGS = new Set(['A', 'AREA']);

const FORBID_TAGS = [
  'script', 'style', 'link', 'meta', 'base', 'title',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'fieldset', 'legend', 'label',
  'template', 'slot', 'dialog', 'noscript', 'noembed', 'noframes', 'xmp', 'plaintext',
];
const FORBID_ATTR = ['srcdoc', 'formaction', 'action', 'form', 'ping', 'background', 'autofocus', 'tabindex', 'contenteditable', 'popover'];

/** CSS properties a text may set on itself. */
const ALLOWED_STYLE = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-decoration-line', 'text-indent', 'text-transform', 'direction', 'line-height', 'letter-spacing', 'white-space',
  'padding-left', 'padding-right', 'margin-left', 'margin-right', 'vertical-align', 'list-style-type', 'display', 'max-width', 'width', 'height',
]);
const ALLOWED_DISPLAY = new Set(['block', 'inline', 'inline-block', 'list-item', 'none']);

/** Keeps the allowed declarations of a style text whose values hold no URL, expression or escape. */
export function safeStyleText(style: string): string {
  const kept: string[] = [];
  for (const part of style.split(';')) {
    const i = part.indexOf(':');
    if (i < 0) continue;
    const name = part.slice(0, i).trim().toLowerCase();
    const value = part.slice(i + 1).trim();
    if (!ALLOWED_STYLE.has(name) || value === '') continue;
    if (/url\s*\(|expression|javascript:|\\|@import|[<>{}]/i.test(value)) continue;
    if (name === 'display' && !ALLOWED_DISPLAY.has(value.toLowerCase())) continue;
    kept.push(`${name}:${value}`);
  }
  return kept.join(';');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const style = node.getAttribute('style');
    if (style !== null) {
      const safe = safeStyleText(style);
      if (safe) node.setAttribute('style', safe);
      else node.removeAttribute('style');
    }
    if (LINK_TAGS.has(node.tagName)) {
      node.removeAttribute('target');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/**
 * The editor's classes as inline styles: a class attribute of editor
 * classes becomes a style attribute. Every class attribute goes, so the
 * text never takes a style of the app's own.
 */
function applyEditorClasses(root: ParentNode): void {
  for (const el of root.querySelectorAll<HTMLElement>('[class]')) {
    const value = el.getAttribute('class') ?? '';
    el.removeAttribute('class');
    if (!/^ql[\w\-.,\s]+$/.test(value)) continue;
    const declarations = value
      .split(/\s+/)
      .map((c) => editorClassStyle(c))
      .filter((d): d is string => d !== undefined);
    if (declarations.length === 0) continue;
    const existing = el.getAttribute('style');
    el.setAttribute('style', [declarations.join(';'), existing].filter(Boolean).join(';'));
  }
}

/** The sanitised markup of a server text, ready to be put into the page. */
export function sanitizeHtml(html: string): string {
  const body = getPurifier().sanitize(html ?? '', {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    SANITIZE_NAMED_PROPS: true,
    RETURN_DOM: true,
  }) as HTMLElement;
  applyEditorClasses(body);
  // The editor styles go through the same filter as the author's own.
  for (const el of body.querySelectorAll<HTMLElement>('[style]')) {
    const safe = safeStyleText(el.getAttribute('style') ?? '');
    if (safe) el.setAttribute('style', safe);
    else el.removeAttribute('style');
  }
  return body.innerHTML;
}

export interface HtmlContentProps {
  readonly html: string;
  readonly className?: string;
  readonly testId?: string;
}

/** Rich text written in the service's web editor. Links (and image-map areas) open outside the app through the launcher. */
export function HtmlContent({ html, className, testId }: HtmlContentProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>): void => {
    const target = e.target instanceof Element ? e.target.closest(LINK_SELECTOR) : null;
    if (!target || !e.currentTarget.contains(target)) return;
    e.preventDefault();
    const href = target.getAttribute('href');
    if (href) void urlLauncher().launch(href);
  };
  return <div className={`vm-html${className ? ` ${className}` : ''}`} data-testid={testId} onClick={onClick} dangerouslySetInnerHTML={{ __html: markup }} />;
}
