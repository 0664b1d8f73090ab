export { ReactionStat, type ReactionStatProps } from './ReactionStat';
export { StatItem, type StatItemProps } from './StatItem';
export { Caret, type CaretProps } from './Caret';
export { createPraiseTracker, createReactionTimer, formatReactionTime } from './reactionTimer';
