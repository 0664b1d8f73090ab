export { setupOnboardStack } from './setupOnboardStack';
