export {
  BEGINNER_TAG_ID,
  SHORT_CLASSES_TAG_ID,
  getClassTags,
  getClassesByTags,
  getCollections,
  getFavoriteClasses,
  getRecentClasses,
  getTutorialClasses,
  getReplayById,
  getLiveClassById,
  type ContentApi,
} from './contentApi';
export type { ClassReplay, ClassTag, ContentRecord, LiveClass, LiveClassDrill, Trainer } from './contentRecords';
