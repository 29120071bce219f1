import { Platform } from 'react-native';

import { afterFirstPage } from './after_first_page';
import type { RouteName } from './route_names';

/** Pages without an argument record that a browser-test address may open. */
const OPENABLE: ReadonlySet<RouteName> = new Set<RouteName>([
  'account',
  'edit_profile_screen',
  'change_password',
  'reset_password',
]);

/** The page an address like "#open=reset_password" names, if it may be opened so. */
export function routeFromHash(hash: string): RouteName | null {
  const match = /^#open=([a-z_]+)$/.exec(hash);
  const name = match?.[1] as RouteName | undefined;
  return name !== undefined && OPENABLE.has(name) ? name : null;
}

/**
 * Browser-test builds only: pushes the page the address names over the first real page,
 * standing in for the phone's app links, which a browser does not have.
 */
export function openRouteWhenAsked(): void {
  if (Platform.OS !== 'web') return;
  const name = routeFromHash(globalThis.location?.hash ?? '');
  if (!name) return;
  afterFirstPage((navigator) => void navigator.pushNamed(name));
}
