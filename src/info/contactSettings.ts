/**
 * Where the about-us page sends a parent. The publisher replaces these placeholders with its own
 * website, e-mail address and WhatsApp number (international form, with its plus sign).
 */
export const kContactSettings = {
  website: 'https://www.example.com/',
  email: 'contact@example.com',
  whatsAppNumber: '+10000000000',
  /** WhatsApp's click-to-chat short links (Android). */
  whatsAppShortLinkHost: 'https://wa.me',
  /** WhatsApp's send endpoint (iOS and elsewhere). */
  whatsAppApiHost: 'https://api.whatsapp.com',
  /** Whether the catalogue's addresses (the other apps' "url") may also be plain http. */
  catalogueHttpAllowed: false,
} as const;
