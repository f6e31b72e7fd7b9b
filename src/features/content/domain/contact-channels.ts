import type { LaunchMode } from '../../../core/platform/url-launcher';
import { normalizePhoneNumber } from '../../../ui_kit/format/phone-number';
import type { ContactEntity } from './contact-entities';

/** How a channel's value becomes the link handed to the launcher. */
export type ContactLinkKind = 'web' | 'instagram' | 'whatsapp' | 'phone' | 'email';

export interface ContactChannel {
  readonly title: string;
  readonly icon: string;
  /** The remote-configuration key naming the slug of the channel's entry. */
  readonly configKey: string;
  readonly link: ContactLinkKind;
}

/** The channels in the order of the page. */
const CONTACT_CHANNELS: readonly ContactChannel[] = [
  { title: 'Email', icon: 'packages/assets/assets/icons/contact_email.svg', configKey: 'slug_contact_email', link: 'email' },
  { title: 'Telepon', icon: 'packages/assets/assets/icons/contact_phone.svg', configKey: 'slug_contact_phone', link: 'phone' },
  { title: 'Whatsapp', icon: 'packages/assets/assets/icons/contact_whatsapp.svg', configKey: 'slug_contact_whatsapp', link: 'whatsapp' },
  { title: 'Instagram', icon: 'packages/assets/assets/icons/contact_instagram.svg', configKey: 'slug_contact_instagram', link: 'instagram' },
  { title: 'Website', icon: 'packages/assets/assets/icons/contact_website.svg', configKey: 'slug_contact_website', link: 'web' },
];

/** The public click-to-chat address of WhatsApp; the international number follows as its path. */
const WHATSAPP_CHAT_URL = 'https://wa.me/';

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

/** The host of Instagram's profile pages. */
const INSTAGRAM_URL = 'https://instagram.com/';
const INSTAGRAM_ACCOUNT = /^[A-Za-z0-9._]{1,30}$/;
const INSTAGRAM_ADDRESS = /^(?:https?:\/\/)?(?:www\.)?instagram\.com\/([A-Za-z0-9._]{1,30})\/?(?:[?#].*)?$/i;

/**
 * The Instagram account a value names: a bare account ("velomar",
 * "@velomar") or the account of an Instagram profile address
 * ("instagram.com/velomar", "https://www.instagram.com/velomar/?igsh=…");
 * none for anything else.
 */
function instagramAccountOf(value: string): string | undefined {
  const text = value.trim();
  const bare = text.replace(/^@/, '');
  if (INSTAGRAM_ACCOUNT.test(bare) && !/^(www\.)?instagram\.com$/i.test(bare)) return bare;
  return INSTAGRAM_ADDRESS.exec(text)?.[1];
}

/** The link of a channel's value, the way it is opened, and the rule its target must pass to be opened. */
export interface ContactLink {
  readonly url: string;
  readonly mode: LaunchMode;
  readonly allow: (target: URL) => boolean;
}

/** A web address with or without its "https://" prefix as the same https link. */
function webLink(value: string): string {
  return `https://${value.replaceAll('https://', '')}`;
}

/** Phone punctuation the chat service does not take. */
const PHONE_PUNCTUATION = /[\s().-]/g;

/**
 * The link of a channel's value, built from the part the channel needs
 * only: a web address on its own host, an Instagram account on the
 * Instagram host, the digits of a number, one e-mail address. A value that
 * has no such part gives a link its rule refuses, so nothing opens.
 */
export function contactLink(kind: ContactLinkKind, value: string): ContactLink {
  switch (kind) {
    case 'web':
      return { url: webLink(value), mode: 'externalApplication', allow: isWebsiteLink };
    case 'instagram': {
      const account = instagramAccountOf(value);
      return { url: account === undefined ? webLink(value) : INSTAGRAM_URL + account, mode: 'externalApplication', allow: isInstagramAccountLink };
    }
    case 'whatsapp':
      // The chat service takes only the plus sign and digits.
      return { url: WHATSAPP_CHAT_URL + internationalNumber(value).replace(PHONE_PUNCTUATION, ''), mode: 'externalApplication', allow: isWhatsAppChatLink };
    case 'phone':
      return { url: `tel:${internationalNumber(value)}`, mode: 'platformDefault', allow: isPhoneLink };
    case 'email':
      return { url: `mailto:${value}`, mode: 'platformDefault', allow: isMailLink };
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

/** Nothing but the link's own address: no query and no fragment. */
const withoutExtras = (target: URL): boolean => target.search === '' && target.hash === '';

/** A host name of labels and a top-level domain ("velomar.id"); not "http" or an address. */
const DOMAIN_NAME = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?:[a-z]{2,}|xn--[a-z0-9-]+)$/i;

/** The website: an https address whose host is a domain name (a value of another scheme gives none). */
function isWebsiteLink(target: URL): boolean {
  return isAllowedContactLink(target) && target.protocol === 'https:' && DOMAIN_NAME.test(target.hostname);
}

/** An Instagram profile: the account's page on the Instagram host and nothing more. */
function isInstagramAccountLink(target: URL): boolean {
  return isAllowedContactLink(target) && `${target.origin}/` === INSTAGRAM_URL && INSTAGRAM_ACCOUNT.test(target.pathname.slice(1)) && withoutExtras(target);
}

/** The chat link of an international number with at least one digit of its own after "+62". */
function isWhatsAppChatLink(target: URL): boolean {
  return isAllowedContactLink(target) && `${target.origin}/` === WHATSAPP_CHAT_URL && /^\/\+62\d+$/.test(target.pathname) && withoutExtras(target);
}

/** The dialler link of an international number with at least one digit of its own after "+62". */
function isPhoneLink(target: URL): boolean {
  return isAllowedContactLink(target) && /^\+62[\d\s().-]*\d[\d\s().-]*$/.test(decodedPath(target)) && withoutExtras(target);
}

/** The mail link of one address, without headers or a body. */
function isMailLink(target: URL): boolean {
  return isAllowedContactLink(target) && /^[^\s@/?#:;,<>"\\%]+@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/i.test(decodedPath(target)) && withoutExtras(target);
}
