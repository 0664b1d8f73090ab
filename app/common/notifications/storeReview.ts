/*
 * Decides whether to ask the user for a store review, and through which prompt. The class count is
 * checked first, then the flag on the device, and only then is the customer record fetched. A user
 * who passes gets either the app's own overlay, with flag and record marked before it is shown, or
 * the platform's prompt, with both marked only after it reports success. Outside services come in
 * through StoreReviewDeps, and the instance at the end binds them to the real ones.
 */
import { storage as deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { navigation as platformNavigation, type NavigationApi } from '../../platform/navigation';
import { remoteConfig } from '../../platform/remote-config';
import { storeReview as platformStoreReview } from '../../platform/store-review';
import type { StoreReviewLayer } from '../../platform/store-review/types';
import { UserApi, type CustomerRecord } from '../api/UserApi';
import { createLogger, isRecord, type Logger } from '../../base';
import { LOCAL_STORAGE, store } from '../store';
import { isAmazon } from '../utils';

export const APP_REVIEW_SCREEN = 'AppReviewScreen';
/** Users with fewer finished classes are not asked. */
export const REVIEW_PROMPT_MIN_CLASSES = 7;
/**
 * Must be text that JSON.parse turns into something truthy, because wasRequestedOnDevice parses
 * what is stored here.
 */
const REQUESTED = 'true';
/** The remote-configuration switch: false picks the app's own overlay over the platform's prompt. */
const APP_STORE_REVIEW_KEY = 'app_store_review';

export interface StoreReviewDeps {
  readonly storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  readonly storeReview: StoreReviewLayer;
  readonly navigation: Pick<NavigationApi, 'showOverlay'>;
  readonly getCustomerRecord: () => Promise<CustomerRecord>;
  readonly patchCustomerRecord: (fields: Partial<CustomerRecord>) => Promise<unknown>;
  readonly isPickedForOverlay: () => boolean;
  readonly isAmazon: () => boolean;
  /**
   * Typed unknown because the value is checked at run time: anything but a number, such as
   * undefined or '7', does not qualify.
   */
  readonly classCount: () => unknown;
  readonly now: () => Date;
  readonly log: Logger;
}

/** A stored flag that is missing, unreadable or not JSON counts as not requested. */
async function wasRequestedOnDevice(deps: StoreReviewDeps): Promise<boolean> {
  let text: string | null;
  try {
    text = await deps.storage.getItem(LOCAL_STORAGE.storeReviewRequested);
  } catch (error) {
    deps.log.warn('review flag could not be read; counting as not requested', String(error));
    return false;
  }
  if (text === null) return false;
  try {
    // Any truthy JSON counts: 'true' and '1' mean requested, while 'false', '0' and 'null' do not.
    return Boolean(JSON.parse(text));
  } catch {
    deps.log.warn('review flag is not JSON; counting as not requested');
    return false;
  }
}

/** A record without appReviewSetAt (or none at all) has never been prompted. */
function wasEverPrompted(record: unknown): boolean {
  if (!isRecord(record)) return false;
  const value = record.appReviewSetAt;
  return value !== undefined && value !== null && value !== '';
}

/**
 * Starts the write and returns at once. Beginning from a resolved promise means that even a
 * synchronous throw from setItem ends in the catch, so callers need no handling.
 */
function storeRequested(deps: StoreReviewDeps): void {
  void Promise.resolve()
    .then(() => deps.storage.setItem(LOCAL_STORAGE.storeReviewRequested, REQUESTED))
    .catch((error: unknown) => deps.log.warn('review flag could not be saved', String(error)));
}

/**
 * Catches its own failure, so one caller can await it before showing the overlay and another can
 * drop the promise without an unhandled rejection.
 */
async function patchPromptedAt(deps: StoreReviewDeps): Promise<void> {
  try {
    await deps.patchCustomerRecord({ appReviewSetAt: deps.now().toISOString() });
  } catch (error) {
    deps.log.warn('customer record could not be marked as prompted', String(error));
  }
}

/**
 * An empty object stands for a failed read, and wasEverPrompted then answers false, so being
 * offline does not hold back the prompt.
 */
async function readCustomerRecord(deps: StoreReviewDeps): Promise<unknown> {
  try {
    return await deps.getCustomerRecord();
  } catch (error) {
    deps.log.warn('customer record could not be read; counting as empty', String(error));
    return {};
  }
}

function showOwnOverlay(deps: StoreReviewDeps): Promise<unknown> {
  return deps.navigation.showOverlay({
    component: {
      name: APP_REVIEW_SCREEN,
      options: { layout: { orientation: ['landscape', 'portrait'] } },
    },
  });
}

export function createRequestStoreReview(deps: StoreReviewDeps) {
  /**
   * Asks an experienced user, once, for a review: through the platform's prompt, or through the app's own
   * overlay on Amazon devices, when remote configuration picks it, or where the platform has none. Never
   * rejects; resolves true once past the device's own flag.
   */
  return async function requestStoreReview(): Promise<true | undefined> {
    try {
      const count = deps.classCount();
      const qualifies = typeof count === 'number' && count >= REVIEW_PROMPT_MIN_CLASSES;
      deps.log.debug('User qualifies for review prompt', qualifies);
      if (!qualifies) return undefined;
      if (await wasRequestedOnDevice(deps)) {
        deps.log.debug('User has already requested review');
        return undefined;
      }
      const isPickedForOverlay = deps.isPickedForOverlay();
      const isNeverSubmitted = !wasEverPrompted(await readCustomerRecord(deps));
      const isPlatformAvailable = deps.storeReview.isAvailable();
      deps.log.debug('App Store Review Available', { isPickedForOverlay, isNeverSubmitted, isPlatformAvailable });
      // The device flag is not set here, so a later call fetches the record again and stops at
      // this same point.
      if (!isNeverSubmitted) return true;
      if (deps.isAmazon() || isPickedForOverlay || !isPlatformAvailable) {
        // Started before the overlay is shown: if showing it fails, a saved flag still keeps the
        // user from being asked again on this device.
        storeRequested(deps);
        deps.log.debug('User qualifies for review prompt', true);
        await patchPromptedAt(deps);
        await showOwnOverlay(deps).catch((error: unknown) =>
          deps.log.warn('review overlay could not be shown', String(error)),
        );
        return true;
      }
      // Not awaited, so the caller gets true while the platform's prompt may still be open. A
      // false answer or an error leaves flag and record unmarked, and a later call can ask again.
      void deps.storeReview
        .requestReview()
        .then((isDone) => {
          if (!isDone) return;
          void patchPromptedAt(deps);
          storeRequested(deps);
        })
        .catch((error: unknown) => deps.log.warn('Review Request Error', String(error)));
      return true;
    } catch (error) {
      deps.log.warn('Review Request Error', String(error));
      return undefined;
    }
  };
}

function readPickedForOverlay(log: Logger): boolean {
  try {
    // Only an explicit false picks the overlay; true, or a failed read, leaves the choice to the
    // other conditions.
    return remoteConfig.getBoolean(APP_STORE_REVIEW_KEY) === false;
  } catch (error) {
    log.warn('app_store_review could not be read; leaving the prompt to the platform', String(error));
    return false;
  }
}

const log = createLogger('StoreReview');

export const requestStoreReview = createRequestStoreReview({
  storage: deviceStorage,
  storeReview: platformStoreReview,
  navigation: platformNavigation,
  getCustomerRecord: () => UserApi.getCustomerRecord(),
  patchCustomerRecord: (fields) => UserApi.patchCustomerRecord(fields),
  isPickedForOverlay: () => readPickedForOverlay(log),
  isAmazon: () => isAmazon,
  // Read at each call, so the count is current. If a part of this path is missing, the TypeError
  // is caught in requestStoreReview, which then resolves undefined.
  classCount: () => store.getState().currentUser.summary.data.numClasses,
  now: () => new Date(),
  log,
});
