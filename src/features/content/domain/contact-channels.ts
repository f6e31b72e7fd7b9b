import type { LaunchMode } from '../../../core/platform/url-launcher';
import { normalizePhoneNumber } from '../../../ui_kit/format/phone-number';
import type { ContactEntity } from './contact-entities';

/** How a channel's value becomes the link handed to the launcher. */
export type ContactLinkKind = 'web' | 'whatsapp' | 'phone' | 'email';

export interface ContactChannel {
  readonly title: string;
  readonly icon: string;
  /** The remote-configuration key naming the slug of the channel's entry. */
  readonly configKey: string;
  readonly link: ContactLinkKind;
}

/** The channels in the order of the page. */
export const CONTACT_CHANNELS: readonly ContactChannel[] = [
  { title: 'Email', icon: 'packages/assets/assets/icons/contact_email.svg', configKey: 'slug_contact_email', link: 'email' },
  { title: 'Telepon', icon: 'packages/assets/assets/icons/contact_phone.svg', configKey: 'slug_contact_phone', link: 'phone' },
  { title: 'Whatsapp', icon: 'packages/assets/assets/icons/contact_whatsapp.svg', configKey: 'slug_contact_whatsapp', link: 'whatsapp' },
  { title: 'Instagram', icon: 'packages/assets/assets/icons/contact_instagram.svg', configKey: 'slug_contact_instagram', link: 'web' },
  { title: 'Website', icon: 'packages/assets/assets/icons/contact_website.svg', configKey: 'slug_contact_website', link: 'web' },
];

/** The public click-to-chat address of WhatsApp; the international number follows as its path. */
export const WHATSAPP_CHAT_URL = 'https://wa.me/';

const hasContent = (entry: ContactEntity): boolean => (entry.content ?? '').trim() !== '';

/**
 * The value of the channel whose entry has the slug: the content of the
 * first such entry that has one; an empty text when there is none.
 */
export function findContactValue(entries: readonly ContactEntity[], slug: string): string {
  return entries.find((e) => e.slug === slug && hasContent(e))?.content ?? '';
}

/**
 * Whether the page shows the intro and the channel rows rather than the
 * centred empty state: not after a failure, and only when some entry has a
 * value (a list of entries all without one, and an empty list, show the
 * empty state).
 */
export function showContactChannels(entries: readonly ContactEntity[], failed: boolean): boolean {
  return !failed && entries.some(hasContent);
}

/** The channels that have an entry with a value, in table order; `slugOf` reads a channel's slug. */
export function visibleContactChannels(entries: readonly ContactEntity[], slugOf: (configKey: string) => string): ContactChannel[] {
  return CONTACT_CHANNELS.filter((c) => findContactValue(entries, slugOf(c.configKey)) !== '');
}

/** The international form of a number: "+62" in place of a leading "+62" (and one blank) or one leading "0". */
function internationalNumber(value: string): string {
  return normalizePhoneNumber(value, '+62');
}

/** The link of a channel's value and the way it is opened. */
export function contactLink(kind: ContactLinkKind, value: string): { url: string; mode: LaunchMode } {
  switch (kind) {
    case 'web':
      // With or without the "https://" prefix, the same link.
      return { url: `https://${value.replaceAll('https://', '')}`, mode: 'externalApplication' };
    case 'whatsapp':
      // The chat service takes only the plus sign and digits.
      return { url: WHATSAPP_CHAT_URL + internationalNumber(value).replace(/[^+\d]/g, ''), mode: 'externalApplication' };
    case 'phone':
      return { url: `tel:${internationalNumber(value)}`, mode: 'platformDefault' };
    case 'email':
      return { url: `mailto:${value}`, mode: 'platformDefault' };
  }
}

/** The decoded path of a link; an empty text when it cannot be decoded. */
function decodedPath(target: URL): string {
  try {
    return decodeURIComponent(target.pathname);
  } catch {
    return '';
  }
}

/**
 * The forms a contact link may take, since its value comes from the service:
 * an https address with a host (the chat link among them), a "tel" link with
 * a number and a "mailto" link with an address. Anything else is not opened.
 */
export function isAllowedContactLink(target: URL): boolean {
  switch (target.protocol) {
    case 'https:':
      return target.hostname !== '' && target.username === '' && target.password === '';
    case 'tel:':
      return /^\+?[\d\s().-]*\d[\d\s().-]*$/.test(decodedPath(target));
    case 'mailto:':
      return /^[^\s@/?#]+@[^\s@/?#]+$/.test(decodedPath(target));
    default:
      return false;
  }
}
