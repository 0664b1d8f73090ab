/*
 * Keeps the start options, the current user id and the merged people properties in closure
 * variables, and turns each operation into a delivery or undefined. The caller sends a delivery
 * and ignores undefined. People and track deliveries carry the id in force at that moment, or null
 * when no user is identified.
 */
import type { ProductAnalyticsOptions, ProductAnalyticsProperties } from './types';
import { isRecord } from '../../base';

/** What the service would send, one entry per call that reaches it. */
export type ProductAnalyticsDelivery =
  | { readonly kind: 'identify'; readonly distinctId: string }
  | {
      readonly kind: 'people';
      readonly distinctId: string | null;
      readonly properties: ProductAnalyticsProperties;
    }
  | {
      readonly kind: 'track';
      readonly distinctId: string | null;
      readonly event: string;
      readonly properties: ProductAnalyticsProperties;
    }
  | { readonly kind: 'reset' };

/**
 * The rules both clients follow, so the test double behaves as the web client does: nothing before `init`,
 * calls with unusable arguments are dropped rather than thrown.
 */
export function createProductAnalyticsSession() {
  let options: ProductAnalyticsOptions | undefined;
  let distinctId: string | null = null;
  let people: Record<string, unknown> = {};

  return {
    start(next: ProductAnalyticsOptions): void {
      // Starting again replaces the options but leaves the user and the people properties as they
      // are.
      options = next;
    },
    isStarted: () => options !== undefined,
    identify(id: unknown): ProductAnalyticsDelivery | undefined {
      if (!options || typeof id !== 'string' || id === '') return undefined;
      distinctId = id;
      return { kind: 'identify', distinctId: id };
    },
    setPeopleProperties(properties: unknown): ProductAnalyticsDelivery | undefined {
      if (!options || !isRecord(properties)) return undefined;
      // A shallow merge: `{ a: 1 }` then `{ b: 2 }` holds both, and a repeated key takes the later
      // value. The delivery carries only this call's properties.
      people = { ...people, ...properties };
      return { kind: 'people', distinctId, properties: { ...properties } };
    },
    track(event: unknown, properties: unknown): ProductAnalyticsDelivery | undefined {
      if (!options || typeof event !== 'string' || event === '') return undefined;
      // Unusable properties do not drop the event; it goes out with an empty object.
      return { kind: 'track', distinctId, event, properties: isRecord(properties) ? { ...properties } : {} };
    },
    reset(): ProductAnalyticsDelivery | undefined {
      if (!options) return undefined;
      // The options stay, so the session is still started and later calls keep yielding
      // deliveries.
      distinctId = null;
      people = {};
      return { kind: 'reset' };
    },
    snapshot: () => ({ distinctId, people: { ...people } }),
  };
}
