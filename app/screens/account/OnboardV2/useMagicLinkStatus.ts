import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { AuthAPI, authQueryKeys, type MagicLinkStatus } from '../../../common/api/auth';

/** The confirmed request of the wait: only a nonce of its own list counts, whatever the answer names. */
export function confirmedNonce(status: MagicLinkStatus | undefined, nonces: readonly string[]): string | undefined {
  if (status?.isConfirmed !== true || status.nonce === undefined) return undefined;
  return nonces.includes(status.nonce) ? status.nonce : undefined;
}

/**
 * Asks for the status of the wait's requests at once and then every `intervalMs` until one is confirmed.
 * The answers are cached by the list of nonces and removed when the waiting screen goes away: a later wait
 * must never start from an earlier wait's "confirmed".
 */
export function useMagicLinkStatus(nonces: readonly string[], intervalMs: number) {
  const queryClient = useQueryClient();
  const key = useMemo(() => authQueryKeys.magicLinkStatus(nonces), [nonces]);
  const query = useQuery({
    queryKey: key,
    queryFn: () => AuthAPI.getMagicLinkStatus(nonces),
    // A failed request waits for the next round rather than retrying at once.
    retry: false,
    refetchInterval: (current) =>
      confirmedNonce(current.state.data, nonces) === undefined ? Math.max(intervalMs, 250) : false,
    refetchIntervalInBackground: true,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  useEffect(() => () => queryClient.removeQueries({ queryKey: key, exact: true }), [queryClient, key]);

  return { confirmed: confirmedNonce(query.data, nonces), status: query.data, refetch: query.refetch };
}
