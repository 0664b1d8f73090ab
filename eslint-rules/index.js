import { featurePublicModule } from './featurePublicModule.js';
import { importsPointDown } from './importsPointDown.js';
import { noDirectPlatformImplementation } from './noDirectPlatformImplementation.js';
import { platformBaseOnly } from './platformBaseOnly.js';

/** The app's own import rules, registered in eslint.config.js under the plugin name "local". */
const localRules = {
  meta: { name: 'local' },
  rules: {
    'imports-point-down': importsPointDown,
    'platform-base-only': platformBaseOnly,
    'no-direct-platform-implementation': noDirectPlatformImplementation,
    'feature-public-module': featurePublicModule,
  },
};

export default localRules;
