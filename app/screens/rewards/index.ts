// The screens that register themselves come first, in the order they add themselves to the registry.
export { DailyChallengeResultScreen } from './DailyChallengeResultScreen';
export { NewUnlockablesScreen } from './NewUnlockablesScreen';
export { ItemShopV2Screen } from './ItemShopV2Screen';
export { AvatarScreen } from './AvatarScreen';
export { GameExplainerShelf } from './GameExplainerShelf';
export { RewardScreen } from './RewardScreen';
export { StreakExplainerShelf } from './StreakExplainerShelf';
// Boost elements other features draw; each loads its code lazily.
export {
  BoostTag,
  Boosts,
  preloadBoostElements,
  type BoostCardProps,
  type BoostTagProps,
  type BoostsProps,
} from './boostElements';
export { DailyChallengeBanner } from './DailyChallengeBanner';
