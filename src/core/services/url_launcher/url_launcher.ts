import { Linking } from 'react-native';

import { isOpenableWebLink, isPlainHost, parseLink, type ParsedLink } from '../../utils/link_text';
import { vekLogger } from '../../utils/vek_logger';

const PRINTABLE = /^[\x21-\x7e]+$/;

/** Recipients of a mail link: printable addresses whose domains are plain host names. */
function isMailLink(link: ParsedLink): boolean {
  if (link.authority !== undefined || !PRINTABLE.test(link.path)) return false;
  return link.path.split(',').every((address) => {
    const at = address.lastIndexOf('@');
    return at > 0 && isPlainHost(address.slice(at + 1).toLowerCase());
  });
}

/** A store address: its own scheme with a plain host and no user information. */
function isStoreLink(link: ParsedLink): boolean {
  return link.authority !== undefined && link.userInfo === undefined && isPlainHost(link.host);
}

/**
 * The address as a launchable URL, or null. Only web pages (as the app's link handling
 * opens them: no user information, no look-alike letters in the host), e-mail drafts and
 * the two stores may leave the app; script addresses and garbage never do.
 */
export function launchableUrl(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  const link = parseLink(trimmed);
  if (!link) return null;
  switch (link.scheme) {
    case 'http':
    case 'https':
      return isOpenableWebLink(trimmed) ? trimmed : null;
    case 'mailto':
      return isMailLink(link) ? trimmed : null;
    case 'market':
    case 'itms-apps':
      return isStoreLink(link) ? trimmed : null;
    default:
      return null;
  }
}

/** Opens addresses outside the app. */
export abstract class UrlLauncher {
  /** True when the platform took the address; false for a refused or unlaunchable one. */
  abstract launchExternal(url: string): Promise<boolean>;
}

export class PlatformUrlLauncher extends UrlLauncher {
  private readonly log = vekLogger('UrlLauncher');

  override async launchExternal(url: string): Promise<boolean> {
    const launchable = launchableUrl(url);
    if (!launchable) {
      this.log.warning('refused to launch an address that is not http(s), mailto or a store');
      return false;
    }
    await Linking.openURL(launchable);
    return true;
  }
}
