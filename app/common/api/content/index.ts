export {
  BEGINNER_TAG_ID,
  SHORT_CLASSES_TAG_ID,
  ContentAPI,
  getIndexFromPage,
  getClassTags,
  getClassesByTags,
  getCollections,
  getFavoriteClasses,
  getRecentClasses,
  getTutorialClasses,
  getReplayById,
  getLiveClassById,
  getScanTutorialVideo,
  setClassFavoriteStatus,
  getLiveClassSchedule,
  getSingleProgram,
  getTutorialReplay,
  getMajorTags,
  getSectionContent,
  loadSectionPage,
  loadClassesByTags,
  loadSingleProgram,
  type ContentApi,
} from './contentApi';
export type { MajorTag } from './majorTags';
export {
  advancedSearch,
  getTrainerOptions,
  loadTrainerOptions,
  searchClasses,
  type ClassSearchFilter,
  type TrainerOption,
} from './searchApi';
export type {
  ClassReplay,
  ClassTag,
  ContentRecord,
  LiveClass,
  LiveClassDrill,
  ProgramCategory,
  SectionContent,
  SectionStructure,
  Trainer,
  VideoRecord,
} from './contentRecords';
export { contentQueryKeys } from './contentQueryKeys';
export {
  CLASS_NOT_FOUND,
  useClassReplay,
  type ClassQueryKey,
  type ClassRecord,
  type ClassReplayOptions,
} from './useClassReplay';
export { getSectionKey, sectionRequestBody, sectionRequestUrl } from './sectionRequest';
export {
  PROGRAM_NOT_LOADED,
  TRAINING_PLAN_SECTION_TYPE,
  buildTrainingPlan,
  getTrainingTrainingPlan,
  transformProgramToTrainingPlan,
  type TrainingPlan,
  type TrainingPlanReplay,
} from './trainingPlan';
