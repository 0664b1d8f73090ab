/**
 * The main server's major class tags ("/ondemand/getMajorTags/"), answered from
 * fixtures/content/majorTags.json: each record holds a `tag` {id, name} and belongs to some sports.
 */
import { FieldReader } from '../seed.ts';
import { parseSportsRequest } from './requestBodies.ts';
import { readSignedIn, type RouteModule } from './routeModule.ts';

/**
 * The record is what the route sends; the sport ids sit beside it and serve only for filtering.
 */
export interface MajorTagFixture {
  readonly sportTypeIds: readonly number[];
  readonly record: Record<string, unknown>;
}

/**
 * Checks each entry through a reader that follows the path, so an error names the file, the index
 * and the field.
 */
export function parseMajorTagsFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('content/majorTags.json'),
): MajorTagFixture[] {
  const listAt = at.field('majorTags');
  return listAt.array(at.record(raw).majorTags).map((entry, index) => {
    const item = listAt.item(index);
    const fixture = item.record(entry);
    const record = item.field('record').record(fixture.record);
    // The tag's id and name are checked where they are, and the whole record is kept, including
    // fields not looked at here.
    const tag = item.field('record.tag').record(record.tag);
    item.field('record.tag.id').id(tag.id);
    item.field('record.tag.name').text(tag.name);
    const sportsAt = item.field('sportTypeIds');
    const sportTypeIds = sportsAt.array(fixture.sportTypeIds).map((id, position) => sportsAt.item(position).id(id));
    return { sportTypeIds, record };
  });
}

export const majorTagsRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    // Parsed once at registration; each request filters this same list, so handlers must not
    // change its records.
    const tags = context.readFixture('content/majorTags.json', parseMajorTagsFixture);
    app.post('/ondemand/getMajorTags/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSportsRequest);
      if (!signedIn) return reply;
      // The requested ids are text, so the fixture's numbers are converted before comparing: 3
      // matches "3". An empty request keeps every tag, and the answer follows fixture order.
      const wanted = signedIn.body.sportTypeIds;
      return tags
        .filter((tag) => wanted.length === 0 || tag.sportTypeIds.some((id) => wanted.includes(String(id))))
        .map((tag) => tag.record);
    });
  },
};
