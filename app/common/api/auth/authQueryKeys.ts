/**
 * Cache keys of the "/auth" area. The magic-link keys share the prefix "magic-link", which a successful
 * sign-in removes as a whole; a status is cached per list of nonces, so a resend never shows the answer
 * of the shorter list.
 */
export const authQueryKeys = {
  parentalConsent: (birthDate: string) => ['birthday', 'consent', birthDate] as const,
  magicLinkAll: () => ['magic-link'] as const,
  magicLinkStatus: (nonces: readonly string[]) => ['magic-link', 'status', nonces.join(',')] as const,
  /** The key of the send and resend actions. */
  magicLinkSend: () => ['magic-link'] as const,
};
