import { ADMIN_USERNAMES } from './learners';

/**
 * The remote settings as a flat object of key to value text. Addresses are relative
 * to the server's own origin.
 */
export function remoteSettings(_origin: string): Record<string, string> {
  return {
    spelling_score_to_pass: '60',
    // No banners unless a flow asks (POST /__dev/remote_config {"banners": ...}): their
    // sheet would cover every page that opens home.
    banners: '[]',
    banners_count: '3',
    force_update_model: JSON.stringify({
      config: {
        is_required: false,
        newest_build_number: 0,
        android_store_url: 'https://play.example.com/store/apps/orvel',
        ios_store_url: 'https://apps.example.com/app/orvel',
      },
    }),
    ops_admins: ADMIN_USERNAMES.join('|'),
  };
}

/** Two banners for the home screen's sheet, as the remote settings hold them. */
export function seedBanners(origin: string): string {
  return JSON.stringify([
    {
      image_url: `${origin}/media/images/photo.png`,
      deeplink: 'vek://vek/home',
      iap_image_url: `${origin}/media/images/photo.png`,
      iap_deeplink: 'vek://vek/account',
    },
    {
      image_url: `${origin}/media/images/photo.png`,
      deeplink: 'vek://vek/change_password',
      iap_image_url: `${origin}/media/images/photo.png`,
      iap_deeplink: 'vek://vek/home',
    },
  ]);
}
