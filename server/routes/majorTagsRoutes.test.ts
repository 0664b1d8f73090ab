/*
 * Follows the requests a class launch makes, from the replay through the scan video to the major
 * tags, and reads the answers with the app's parsers. The replay goes one step further, through
 * the converter that turns it into a live-class session. All requests share one signed-in
 * instance, opened before the tests and closed after them. The last test needs no server: it hands
 * a broken fixture straight to the parser.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseClassReplay, parseVideoRecords } from '../../app/common/api/content/contentRecords.ts';
import { parseMajorTags } from '../../app/common/api/content/majorTags.ts';
import { parseReplayToLiveClassFormat } from '../../app/common/drill/parseReplayToLiveClassFormat.ts';
import { FixtureError } from '../app.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';
import { parseMajorTagsFixture } from './majorTagsRoutes.ts';

let app: FastifyInstance;
let send: SignedInStandIn['send'];

beforeAll(async () => {
  ({ app, send } = await signedInStandIn('class-launch-test-session'));
});
afterAll(() => app.close());

describe('what a class launch asks of the stand-in, read with the app parsers', () => {
  it('answers replay 128 as a strength-ball class that converts, the final null kept', async () => {
    const replay = parseClassReplay((await send('GET', '/liveclass/liveClassReplayById/128')).json());
    const session = parseReplayToLiveClassFormat(replay);
    expect(session).toMatchObject({ id: 77, name: 'Ball Basics', sportType: 3, duration: 36, isReplay: true });
    // The "in" check narrows the converter's result; if the conversion gave something without
    // drills, the expression would be false and the comparison would fail.
    expect('drills' in session && session.drills.map((drill) => [drill.name, drill.isTracked])).toEqual([
      ['Welcome', false],
      ['Chest Pass', true],
      ['Slams', true],
    ]);
    // The closing state carries null data, and this fails if the parser or the converter drops
    // such an entry.
    expect('stateSchedule' in session && session.stateSchedule?.at(-1)).toEqual({
      stateId: 6,
      data: null,
      timestamp: 32,
      videoPlayerMode: 1,
    });
  });

  // Sport ids are accepted both as numbers and as text. A sport without a scan video still answers
  // 200, with an empty list rather than an error.
  it.each([
    { name: 'the strength ball as a number', sportTypeIds: [3], expected: ['/static/hls/index.m3u8'] },
    { name: 'soccer as text', sportTypeIds: ['2'], expected: ['/static/hls/index.m3u8'] },
    { name: 'basketball, which has none', sportTypeIds: [1], expected: [] },
  ])('answers the scan video of $name', async ({ sportTypeIds, expected }) => {
    const answer = await send('POST', '/ondemand/getGenericVideoStream/', { sportTypeIds, key: 'scan' });
    expect(answer.statusCode).toBe(200);
    expect(parseVideoRecords(answer.json()).records.map((video) => video.videoURL)).toEqual(expected);
  });

  it('refuses a generic-video request whose sports are not ids', async () => {
    const answer = await send('POST', '/ondemand/getGenericVideoStream/', { sportTypeIds: [-1], key: 'scan' });
    expect(answer.statusCode).toBe(400);
  });

  it('answers the major tags of the asked sports, refusing a request without a session', async () => {
    // The text "3" has to match the numeric sport ids of the fixture.
    const tags = parseMajorTags((await send('POST', '/ondemand/getMajorTags/', { sportTypeIds: ['3'] })).json());
    expect(tags?.map((tag) => [tag.id, tag.title])).toEqual([[21, 'Full Body']]);
    // An empty list of sports means no filter, so the tags of all sports come back.
    const all = parseMajorTags((await send('POST', '/ondemand/getMajorTags/', { sportTypeIds: [] })).json());
    expect(all).toHaveLength(3);
    expect((await send('POST', '/ondemand/getMajorTags/', { sportTypeIds: ['3'] }, false)).statusCode).toBe(401);
  });

  it('refuses a major-tags fixture entry without a tag name', () => {
    // Everything but the tag's name is valid, so the error can only come from that field. The
    // second expectation pins the full path, which is what leads a fixture's editor to the entry
    // at fault.
    const parse = () => parseMajorTagsFixture({ majorTags: [{ sportTypeIds: [1], record: { tag: { id: 1 } } }] });
    expect(parse).toThrow(FixtureError);
    expect(parse).toThrow('content/majorTags.json.majorTags[0].record.tag.name');
  });
});
