import { ADMIN_USERNAMES } from './learners';

/**
 * The remote settings as a flat object of key to value text. Addresses are relative
 * to the server's own origin.
 */
export function remoteSettings(origin: string): Record<string, string> {
  return {
    spelling_score_to_pass: '60',
    banners: JSON.stringify([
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
    ]),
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
