import { Linking, Platform, type PlatformOSType } from 'react-native';

import { kContactSettings } from './contactSettings';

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
 * Hands the address to the system. Where nothing can open it, the console says so and the page
 * stays as it was.
 */
export function openLink(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.log(error));
}
