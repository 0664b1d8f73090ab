export { Player, type PlayerProps } from './Player';
export { VersusRecordTag, type VersusRecordTagProps } from './VersusRecordTag';
export { VersusUser, type VersusUserProps } from './VersusUser';
export { checkCircleIcon, trophyIcon } from './versusIcons';
export { resultDateLine, winLabel } from './winLabel';
