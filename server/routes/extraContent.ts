import type { ContentFixture } from './contentRoutes.ts';

/** Content fixtures kept in files of their own beside content.json, each in its shape. */
export const EXTRA_CONTENT_FIXTURES: readonly string[] = [
  'content/classLaunch.json',
  'content/library.json',
  'content/dailyChallenge.json',
];

/** One content fixture out of several; a later file's replay or user entry wins over an earlier one's. */
export function mergeContentFixtures(fixtures: readonly ContentFixture[]): ContentFixture {
  type ListKey = Exclude<keyof ContentFixture, 'byUser'>;
  // Every list field holds records of one kind per key, so joining them keeps the key's type.
  const lists = <K extends ListKey>(key: K): ContentFixture[K] =>
    fixtures.flatMap((fixture): readonly unknown[] => fixture[key]) as unknown as ContentFixture[K];
  return {
    classTags: lists('classTags'),
    drillTags: lists('drillTags'),
    replays: lists('replays'),
    programs: lists('programs'),
    tutorialReplayIds: lists('tutorialReplayIds'),
    liveClasses: lists('liveClasses'),
    genericVideos: lists('genericVideos'),
    sections: lists('sections'),
    byUser: new Map(fixtures.flatMap((fixture) => [...fixture.byUser])),
  };
}
