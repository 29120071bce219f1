import { Linking } from 'react-native';

import { vekLogger } from '../../utils/vek_logger';

/** Schemes that may leave the app: web pages, e-mail drafts and the two stores. */
const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'market:', 'itms-apps:']);

/** The address as a launchable URL, or null (a script address, garbage, an empty text). */
export function launchableUrl(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (!LAUNCHABLE.has(url.protocol.toLowerCase())) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname) return null;
  return trimmed;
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
