import { Linking, Platform, type PlatformOSType } from 'react-native';

import { kContactSettings } from './contactSettings';
import { log } from '../helpers/log';

/** The message a WhatsApp chat starts with: none, the parent writes it. */
const whatsAppMessage = '';

/** The chat with the publisher on WhatsApp, as a link the running platform's WhatsApp takes. */
export function whatsAppUrl(platform: PlatformOSType = Platform.OS): string {
  const { whatsAppNumber, whatsAppShortLinkHost, whatsAppApiHost } = kContactSettings;
  const text = encodeURIComponent(whatsAppMessage);
  // A "+" is literal in a path; in a query it would read as a space.
  if (platform === 'android') {
    return `${whatsAppShortLinkHost}/${whatsAppNumber}/?text=${text}`;
  }
  return `${whatsAppApiHost}/send?phone=${encodeURIComponent(whatsAppNumber)}&text=${text}`;
}

/** A new message to the publisher in the system's e-mail program, without subject or body. */
export function emailUrl(): string {
  return `mailto:${kContactSettings.email}`;
}

/**
 * Whether an address from the catalogue may be opened: an absolute web address, https (or http
 * where the settings allow it). Any other scheme could run script, dial, or start another app.
 */
export function isOpenableCatalogueUrl(
  url: string,
  httpAllowed: boolean = kContactSettings.catalogueHttpAllowed,
): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol, hostname } = new URL(url);
  return hostname !== '' && (protocol === 'https:' || (httpAllowed && protocol === 'http:'));
}

/**
 * Hands the address to the system. Where nothing can open it, that is logged and the page
 * stays as it was.
 */
export function openLink(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log.warn(`Nothing opens ${url}:`, error));
}
