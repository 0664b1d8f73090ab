/*
 * Runs the shared navigation behaviour suite against the fake, with a new fake for each subject.
 * Nothing is drawn, so visible screens and their props are read from the tree instead of from a
 * page.
 */
import { describe } from 'vitest';
import { createFakeNavigation } from './fake';
import { navigationBehaviour } from './navigationBehaviour';
import { findScreen } from './navigationTreeQueries';

describe('fake navigation', () => {
  navigationBehaviour(async () => {
    const fake = createFakeNavigation();
    return {
      navigation: fake,
      log: fake.log,
      screenFactory: () => () => null,
      visibleScreenIds: () => fake.visibleScreenIds(),
      propsOf: (componentId) => findScreen(fake.tree, componentId)?.screen.passProps,
      pressButton: (componentId, buttonId) => fake.pressButton(componentId, buttonId),
      pressTab: (index) => fake.pressTab(index),
      pressBack: () => fake.pressBack(),
    };
  });
});
