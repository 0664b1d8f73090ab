/*
 * Turns navigation calls into command objects for `runtime.run` and shapes the promise that comes
 * back: the id of what was acted on, or nothing. Registering components and reading events go
 * straight to the runtime, without a command. No state is kept here, so two APIs over one runtime
 * act on the same tree.
 */
import type { NavigationCommand } from './navigationTreeTypes';
import type { NavigationRuntime } from './navigationRuntime';
import type { NavigationApi } from './types';

/** The app-facing API over a runtime; the web layer and the test double differ only in what draws the tree. */
export function createNavigation(runtime: NavigationRuntime): NavigationApi {
  // A run without a result resolves to an empty string, so callers get a string in either case. A
  // run that rejects still rejects here.
  const runForId = (command: NavigationCommand): Promise<string> => runtime.run(command).then((result) => result ?? '');
  // Drops the result, so no caller can come to depend on it.
  const runForNothing = (command: NavigationCommand): Promise<void> => runtime.run(command).then(() => undefined);

  return {
    registerComponent: (name, factory, screen) => runtime.registerComponent(name, factory, screen),
    setRoot: (layout) => runForId({ type: 'setRoot', layout }),
    push: (id, layout) => runForId({ type: 'push', id, layout }),
    pop: (id) => runForId({ type: 'pop', id }),
    popToRoot: (id) => runForId({ type: 'popToRoot', id }),
    setStackRoot: (id, layout) => runForId({ type: 'setStackRoot', id, layout }),
    showModal: (layout) => runForId({ type: 'showModal', layout }),
    dismissModal: (id) => runForId({ type: 'dismissModal', id }),
    dismissAllModals: () => runForNothing({ type: 'dismissAllModals' }),
    showOverlay: (layout) => runForId({ type: 'showOverlay', layout }),
    dismissOverlay: (id) => runForId({ type: 'dismissOverlay', id }),
    mergeOptions: (id, options) => runForNothing({ type: 'mergeOptions', id, options }),
    updateProps: (id, props) => runForNothing({ type: 'updateProps', id, props }),
    setDefaultOptions: (options) => runForNothing({ type: 'setDefaultOptions', options }),
    events: () => runtime.events,
  };
}
