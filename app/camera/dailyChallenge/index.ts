export { DailyChallengeOverlays } from './DailyChallengeOverlays';
export { DailyChallengeInitOverlay, type DailyChallengeInitOverlayProps } from './DailyChallengeInitOverlay';
export { DailyChallengeCameraOverlay, type DailyChallengeCameraOverlayProps } from './DailyChallengeCameraOverlay';
export { isUserWinner, readCoach, repsWord, roundNumber } from './dailyChallengeRules';
