import { afterEach, describe, expect, it } from 'vitest';
import { parseBoosts } from '../../app/common/api/rewards/boostRecords.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';

const opened: SignedInStandIn[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so no app is closed a second time
  // after the next test.
  await Promise.all(opened.splice(0).map(({ app }) => app.close()));
});

async function standIn() {
  const stand = await signedInStandIn('boost-claims', 1);
  opened.push(stand);
  const totalPoints = async () =>
    (
      (await stand.send('POST', '/userstate/summary/', { sportTypeIds: ['2'], appVersion: 1 })).json() as [
        { totalPoints: number },
      ]
    )[0].totalPoints;
  const boosts = async () => {
    const answer = await stand.send('POST', '/gamify/getBoostsV1/', { sportTypeIds: ['2'], appVersion: '1.0.0' });
    return parseBoosts(answer.json()).records;
  };
  const claim = (boostId: unknown) => stand.send('POST', '/gamify/claimBoostV1/', { boostId });
  return { totalPoints, boosts, claim };
}

describe('claiming a boost', () => {
  it('pays its points once, marks it claimed, and refuses unknown or claimed ids', async () => {
    const { totalPoints, boosts, claim } = await standIn();
    const before = await totalPoints();
    expect((await claim(86)).statusCode).toBe(200);
    expect(await totalPoints()).toBe(before + 12500);
    expect((await boosts()).find((boost) => boost.id === 86)?.claimed).toBe(true);
    expect((await boosts()).find((boost) => boost.id === 81)?.claimed).toBeUndefined();

    // isBoostClaimed compares ids as text, so 86 and '86' count as the same claim.
    expect((await claim(86)).statusCode).toBe(404);
    expect((await claim('86')).statusCode).toBe(404);
    expect((await claim(99999)).statusCode).toBe(404);
    expect(await totalPoints()).toBe(before + 12500);
  });

  it('a multiplier boost pays no points when claimed', async () => {
    const { totalPoints, claim } = await standIn();
    const before = await totalPoints();
    // boostPoints gives 0 for a reward of type MULTIPLIER, so the claim succeeds while the total
    // stays put.
    expect((await claim(81)).statusCode).toBe(200);
    expect(await totalPoints()).toBe(before);
  });

  it('answers 400 without a boost id and 401 without a session', async () => {
    // Uses send directly, because the claim helper always passes a boost id and the session.
    const stand = await signedInStandIn('boost-claims-2', 1);
    opened.push(stand);
    expect((await stand.send('POST', '/gamify/claimBoostV1/', {})).statusCode).toBe(400);
    expect((await stand.send('POST', '/gamify/claimBoostV1/', { boostId: 86 }, false)).statusCode).toBe(401);
  });
});
