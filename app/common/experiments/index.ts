export { AB_Base, CONTROL_VARIATION, createAbTest, type AbTest, type AbTestOptions } from './AB_Base';
export { ExperimentAPI, parseVariationAnswer } from './ExperimentAPI';
export { useAbTest, useAbTestByName, type AbTestState } from './useAbTest';
