import { Linking } from 'react-native';

/** Schemes a link of outside HTML may open; anything else (javascript:, file:, intent:, tel: ...) is ignored. */
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:'];

/** The content service writes some links as "about:///..."; they are web addresses. */
function linkAddress(href: string): string {
  return href.replace('about:///', 'https://');
}

function isOpenableLink(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

/** Opens a pressed link outside the app; a failure to open is not shown to the user. */
export function openHtmlLink(href: string): void {
  const address = linkAddress(href);
  if (!isOpenableLink(address)) return;
  Linking.openURL(address.trim()).catch(() => undefined);
}
