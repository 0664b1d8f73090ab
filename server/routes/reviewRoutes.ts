/**
 * The review service: the app posts one review per prompt. Reviews are kept in the store (read back by tests
 * through `/__test/requests` or `reviewsOf`); the text itself is never logged. Anyone may post one, so a
 * review's size is capped and, outside test mode, only the newest reviews are kept.
 */
import { jsonBytes, type KeptWindow, type Store } from '../store.ts';
import { asBody, fail, type Parsed } from './requestBodies.ts';
import { readBody, type RouteModule } from './routeModule.ts';

export const REVIEWS_AREA = 'reviews';
const PLATFORMS = new Set(['ios', 'android']);

export interface ReviewBody {
  name: string;
  title: string;
  customerId: string;
  source: string;
  rating: number;
  review: string;
  productRefs: string[];
  metadata: { appVersion: string; appPlatform: 'ios' | 'android' };
}

export function parseReviewBody(raw: unknown): Parsed<ReviewBody> {
  const body = asBody(raw);
  if (!body) return fail('body: a JSON object');
  for (const field of ['name', 'title', 'customerId', 'source', 'review'] as const) {
    if (typeof body[field] !== 'string') return fail(`${field}: text`);
  }
  const { rating } = body;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return fail('rating: a whole number from 1 to 5');
  }
  const { productRefs } = body;
  if (!Array.isArray(productRefs) || !productRefs.every((ref) => typeof ref === 'string')) {
    return fail('productRefs: a list of texts');
  }
  const metadata = asBody(body.metadata);
  if (!metadata || typeof metadata.appVersion !== 'string') return fail('metadata.appVersion: text');
  if (typeof metadata.appPlatform !== 'string' || !PLATFORMS.has(metadata.appPlatform)) {
    return fail('metadata.appPlatform: "ios" or "android"');
  }
  return { ok: true, value: body as unknown as ReviewBody };
}

/** Every review received since the last reset, in arrival order. */
export function reviewsOf(store: Store): ReviewBody[] {
  return (store.state.areas.get(REVIEWS_AREA) as KeptWindow<ReviewBody> | undefined)?.entries ?? [];
}

export const reviewRoutes: RouteModule = {
  service: 'reviews',
  registerRoutes(app, context) {
    const { store } = context;
    const { reviewBodyBytes, keptReviews, keptReviewBytes } = store.limits;
    const reviews = store.defineArea(REVIEWS_AREA, () =>
      store.keptWindow<ReviewBody>({ count: keptReviews, bytes: keptReviewBytes }),
    );
    // A larger body is refused by the parser with 413 before it is read whole.
    app.post('/v1.0/reviews', { bodyLimit: reviewBodyBytes }, async (request, reply) => {
      const review = readBody(context, request, reply, parseReviewBody);
      if (review === undefined) return reply;
      reviews().push(review, jsonBytes(review));
      return reply.code(201).send({ id: reviews().received });
    });
  },
};
