// The screens that register themselves come first, in the order they add themselves to the registry.
export { FriendsFeedScreen } from './FriendsFeedScreen';
export { FriendsScreen } from './FriendsScreen';
export { FriendsAddScreen } from './FriendsAddScreen';
export { VersusMatchUpScreen } from './VersusMatchUpScreen';
export { VersusResultScreen } from './VersusResultScreen';
export { LeaderboardScreen } from './LeaderboardScreen';
