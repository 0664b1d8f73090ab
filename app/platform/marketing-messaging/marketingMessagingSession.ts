import type { MarketingMessagingOptions, MarketingProfileAttributes } from './types';

/** What the service would send, one entry per call that reaches it. */
export type MarketingMessagingDelivery =
  | { readonly kind: 'identify'; readonly customerId: string }
  | { readonly kind: 'attributes'; readonly customerId: string; readonly attributes: MarketingProfileAttributes }
  | { readonly kind: 'clearIdentify' };

/**
 * The rules both clients follow: nothing before `initialize`, profile attributes only for an identified
 * customer (the service has no anonymous profile to put them on), unusable arguments dropped.
 */
export function createMarketingMessagingSession() {
  let options: MarketingMessagingOptions | undefined;
  let customerId: string | null = null;

  return {
    start(next: MarketingMessagingOptions): void {
      options = next;
    },
    identify(id: unknown): MarketingMessagingDelivery | undefined {
      if (!options || typeof id !== 'string' || id === '') return undefined;
      customerId = id;
      return { kind: 'identify', customerId: id };
    },
    setProfileAttributes(attributes: unknown): MarketingMessagingDelivery | undefined {
      if (!options || customerId === null) return undefined;
      if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) return undefined;
      return { kind: 'attributes', customerId, attributes: { ...attributes } };
    },
    clearIdentify(): MarketingMessagingDelivery | undefined {
      if (!options || customerId === null) return undefined;
      customerId = null;
      return { kind: 'clearIdentify' };
    },
    customerId: () => customerId,
  };
}
