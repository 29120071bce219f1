/** The e-mail address by which the server marks its shared anonymous account. */
export const kAnonymousAccountEmail =
  process.env.EXPO_PUBLIC_ANONYMOUS_EMAIL?.trim() || 'guest@orvel.example';
