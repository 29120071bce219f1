/** Vector pictures of the home screen: the account item of its bar and the chat bubble. */
export const HOME_VECTORS: Readonly<Record<string, string>> = {
  'assets/images/ic_user_active.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="8" r="4.5" fill="#FFC11C"/><path d="M3.5 21.5c.6-4.6 4.1-7.5 8.5-7.5s7.9 2.9 8.5 7.5z" fill="#FFFFFF"/></svg>',
  'assets/images/ic_floating_chat.svg': chatBubble('Hỗ trợ'),
  'assets/images/ic_floating_chat_en.svg': chatBubble('Help'),
};

/**
 * Must remain a function declaration: HOME_VECTORS above calls it while the module loads, and a
 * const arrow function in this place would not be initialised yet.
 */
function chatBubble(label: string): string {
  // The label goes into the XML as it is, so it must contain no markup characters such as & or <.
  // It is centred at x 30, the middle of the 52 wide pill (4 to 56), and does not wrap or shrink.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 80"><circle cx="30" cy="30" r="27" fill="#6B5FFF" stroke="#FFFFFF" stroke-width="3"/><path d="M17 22h26a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H27l-7 6v-6h-3a4 4 0 0 1-4-4V26a4 4 0 0 1 4-4z" fill="#FFFFFF"/><circle cx="23" cy="31" r="2.4" fill="#6B5FFF"/><circle cx="30" cy="31" r="2.4" fill="#6B5FFF"/><circle cx="37" cy="31" r="2.4" fill="#6B5FFF"/><rect x="4" y="62" width="52" height="16" rx="8" fill="#FFC11C"/><text x="30" y="74" font-size="11" font-weight="700" font-family="sans-serif" text-anchor="middle" fill="#0D0C24">${label}</text></svg>`;
}
