/**
 * The Me tab's areas of the main server: the feedback form ("/feedbacks/") and the reps leaderboards by
 * channel ("/leaderboards/..."). Feedback is kept in the store (tests read it back with `feedbacksOf` or
 * through `/__test/requests`); its text is never logged.
 */
import { jsonBytes, type KeptWindow, type Store } from '../store.ts';
import { FieldReader } from '../seed.ts';
import { asBody, fail, type Parsed } from './requestBodies.ts';
import { readSignedIn, type RouteModule } from './routeModule.ts';
import { requireSessionUser } from '../session.ts';

export const FEEDBACKS_AREA = 'feedbacks';
/**
 * Must list the same words as the `type` union in `FeedbackBody`: the parser checks against this
 * set and then casts, so the compiler would not notice a difference.
 */
const FEEDBACK_TYPES = new Set(['bug', 'feature', 'general']);

export interface FeedbackBody {
  type: 'bug' | 'feature' | 'general';
  content: string;
  device_info: Record<string, unknown>;
  selected_sports: number[];
}

/**
 * Stops at the first field that is wrong and names it together with what was expected, without
 * repeating the text that was sent.
 */
export function parseFeedbackBody(raw: unknown): Parsed<FeedbackBody> {
  const body = asBody(raw);
  if (!body) return fail('body: a JSON object');
  if (typeof body.type !== 'string' || !FEEDBACK_TYPES.has(body.type)) return fail('type: bug, feature or general');
  // Trimming serves the check alone: a content of spaces is refused, but '  hi ' is kept with its
  // spaces.
  if (typeof body.content !== 'string' || body.content.trim() === '') return fail('content: text');
  if (!asBody(body.device_info)) return fail('device_info: an object');
  const sports = body.selected_sports;
  // An empty list passes, so a user without selected sports can still send feedback. Ids sent as
  // text, such as '1', are refused.
  if (!Array.isArray(sports) || !sports.every((id) => typeof id === 'number' && Number.isInteger(id))) {
    return fail('selected_sports: a list of whole numbers');
  }
  // Hands on the parsed body itself, so fields beyond the four checked ones are kept too.
  return { ok: true, value: body as unknown as FeedbackBody };
}

type KeptFeedback = FeedbackBody & { userId: number };

/**
 * Looks the area up by name instead of creating it, and answers an empty list when it is not
 * there. Past the window's limits this holds the newest entries, not everything ever received.
 */
export function feedbacksOf(store: Store): KeptFeedback[] {
  return (store.state.areas.get(FEEDBACKS_AREA) as KeptWindow<KeptFeedback> | undefined)?.entries ?? [];
}

/**
 * The two boards of one channel, each a map from period, such as `allTime` or `weekly`, to its
 * rows.
 */
interface ChannelBoards {
  aroundMe: Record<string, unknown[]>;
  top: Record<string, unknown[]>;
}

/**
 * Checks that each period holds a list but leaves the period names and the rows alone, so a
 * mistake inside a row shows only where the board is read.
 */
function parseBoardLists(at: FieldReader, raw: unknown): Record<string, unknown[]> {
  const record = at.record(raw);
  const lists: Record<string, unknown[]> = {};
  for (const [period, list] of Object.entries(record)) lists[period] = at.field(period).array(list);
  return lists;
}

/**
 * Keeps the channel ids as text, because the routes look them up with the text from the URL.
 */
export function parseChannelsFixture(raw: unknown, at = new FieldReader('leaderboards')): Map<string, ChannelBoards> {
  const root = at.record(raw);
  const channelsAt = at.field('channels');
  const channels = new Map<string, ChannelBoards>();
  for (const [id, entry] of Object.entries(channelsAt.record(root.channels))) {
    const channelAt = channelsAt.field(id);
    const record = channelAt.record(entry);
    channels.set(id, {
      aroundMe: parseBoardLists(channelAt.field('aroundMe'), record.aroundMe),
      top: parseBoardLists(channelAt.field('top'), record.top),
    });
  }
  return channels;
}

/**
 * One shared object for every unknown channel, so it must not be changed by a handler. Both
 * periods are present because clients read them as lists.
 */
const EMPTY_BOARD = { allTime: [], weekly: [] };

export const profileRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const { store } = context;
    const { feedbackBodyBytes, keptFeedbacks, keptFeedbackBytes } = store.limits;
    // Only the newest are kept outside test mode: a signed-in user may send any number of them.
    const feedbacks = store.defineArea(FEEDBACKS_AREA, () =>
      store.keptWindow<KeptFeedback>({ count: keptFeedbacks, bytes: keptFeedbackBytes }),
    );
    // Read once at registration and held outside the store: the boards are fixed data that no
    // request here changes.
    const channels = context.readFixture('leaderboards/channels.json', parseChannelsFixture);

    // Fastify answers 413 to a body over `bodyLimit` before this handler runs, so such a body is
    // not parsed or kept.
    app.post('/feedbacks/', { bodyLimit: feedbackBodyBytes }, async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseFeedbackBody);
      if (!signedIn) return reply;
      // The user id comes last in the spread, so a `userId` sent in the body cannot replace the
      // one from the session.
      const feedback = { ...signedIn.body, userId: signedIn.user.id };
      // The size is measured with the user id included, as the window's byte limit is meant for
      // what is really kept.
      feedbacks().push(feedback, jsonBytes(feedback));
      // The id is the window's `received` value, read after the push. The number of entries would
      // not do, since older ones are dropped and ids would repeat.
      return reply.code(201).send({ id: feedbacks().received });
    });

    app.get<{ Params: { channelId: string } }>(
      '/leaderboards/getLeaderboardAroundMeForChannelId/:channelId',
      async (request, reply) => {
        // The user only has to be signed in; who they are does not change the board.
        // `requireSessionUser` has the reply, so the handler just returns it.
        if (!requireSessionUser(store, request, reply)) return reply;
        return channels.get(request.params.channelId)?.aroundMe ?? EMPTY_BOARD;
      },
    );
    app.get<{ Params: { channelId: string } }>(
      '/leaderboards/getTopLeaderboardForChannelId/:channelId',
      async (request, reply) => {
        if (!requireSessionUser(store, request, reply)) return reply;
        return channels.get(request.params.channelId)?.top ?? EMPTY_BOARD;
      },
    );
  },
};
