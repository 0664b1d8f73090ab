import { createClassPreviewOpeners, type ClassPreviewOpeners } from '../drill';
import { FeedbackType } from '../feedback/FeedbackType';
import { Analytics } from '../services/analytics';
import { createLogger, type Logger } from '../../base';
import { device } from '../../platform/device';
import { navigation, type NavigationApi, type PassProps } from '../../platform/navigation';
import { quickActions as platformQuickActions } from '../../platform/quick-actions';
import type { QuickActionsLayer, ShortcutItem } from '../../platform/quick-actions/types';
import { ROOT_ID, TAB_STACK_IDS } from './layoutIds';
import { openModal as openRegisteredModal } from './openModal';

export type { ShortcutItem } from '../../platform/quick-actions/types';

export const DEEP_LINK_SCHEME = 'korvelo://';

const HOME_TAB = TAB_STACK_IDS.home;

/** Targets that select a tab of the signed-in root, by the tab's stack id (also its first screen's id). */
const TAB_TARGETS: ReadonlyMap<string, string> = new Map([
  ['me', TAB_STACK_IDS.me],
  ['live', TAB_STACK_IDS.live],
  ['feed', TAB_STACK_IDS.friendsFeed],
]);

export const FEEDBACK_SCREEN = 'FeedbackScreen';

export const FEEDBACK_SHORTCUT_TYPE = 'feedback';

const FEEDBACK_SUBTITLE = 'Leave us feedback before deletion so we can improve.';

/** The one quick action the app offers. */
export const FEEDBACK_SHORTCUT: ShortcutItem = Object.freeze({
  type: FEEDBACK_SHORTCUT_TYPE,
  title: 'Something wrong?',
  subtitle: FEEDBACK_SUBTITLE,
  shortTitle: FEEDBACK_SUBTITLE,
  iconName: 'ic_feedback',
});

/** A link read into its parts; everything lower case. */
export interface ParsedDeepLink {
  readonly target: string;
  /** The path segments after the target. */
  readonly segments: readonly string[];
  /** The query text after "?" (without it), empty when there is none. */
  readonly query: string;
  readonly params: URLSearchParams;
}

/** Reads a link of the app's scheme; undefined when the text holds no "korvelo://". */
export function parseDeepLink(url: string): ParsedDeepLink | undefined {
  const lower = url.toLowerCase();
  const start = lower.indexOf(DEEP_LINK_SCHEME);
  if (start < 0) return undefined;
  const rest = lower.slice(start + DEEP_LINK_SCHEME.length);
  const end = rest.indexOf(DEEP_LINK_SCHEME);
  const body = end < 0 ? rest : rest.slice(0, end);
  const [path = '', query = ''] = body.split('?');
  const [target = '', ...segments] = path.split('/');
  return { target, segments, query, params: new URLSearchParams(query) };
}

/** An id segment as the preview takes it: the link's text, or no value when the segment is missing or empty. */
function idSegment(segments: readonly string[]): string | undefined {
  const [id] = segments;
  return id === undefined || id === '' ? undefined : id;
}

export interface DeepLinkDeps {
  readonly navigation: Pick<NavigationApi, 'showModal' | 'push' | 'mergeOptions' | 'updateProps'>;
  readonly preview?: Pick<ClassPreviewOpeners, 'showPreviewModal'>;
  readonly openModal: (name: string, passProps?: PassProps) => void;
  readonly trackLegacy: (name: readonly string[], data: Readonly<Record<string, unknown>>) => void;
  readonly logger?: Logger;
  readonly quickActionsLogger?: Logger;
}

export interface DeepLinkRouter {
  /** Routes one link; resolves once the navigation it asked for has run. Never rejects. */
  handleDeepLink(url: string | null | undefined): Promise<void>;
  /** Routes one quick action. */
  handleShortcut(item: ShortcutItem | null | undefined): void;
}

export function createDeepLinkRouter(deps: DeepLinkDeps): DeepLinkRouter {
  const log = deps.logger ?? createLogger('DEEP_LINK');
  const quickLog = deps.quickActionsLogger ?? createLogger('QuickActions');
  const preview = deps.preview ?? createClassPreviewOpeners(deps.navigation, () => device.os);

  // A command the navigation refuses (no signed-in root to select a tab of) changes nothing visible.
  const run = async (what: string, command: () => Promise<unknown>): Promise<boolean> => {
    try {
      await command();
      return true;
    } catch (error) {
      log.debug(`Unable to ${what}`, error);
      return false;
    }
  };

  const selectTab = (tabId: string) =>
    run('select tab', () => deps.navigation.mergeOptions(ROOT_ID, { bottomTabs: { currentTabId: tabId } }));

  async function route(link: ParsedDeepLink, url: string): Promise<void> {
    switch (link.target) {
      case 'workout-r':
        await run('open class preview', () => preview.showPreviewModal({ replayId: idSegment(link.segments) }));
        return;
      case 'workout-l':
        await run('open class preview', () => preview.showPreviewModal({ classId: idSegment(link.segments) }));
        return;
      case 'home': {
        if (!(await selectTab(HOME_TAB))) return;
        const section = link.params.get('section') ?? undefined;
        await run('scroll home', () => deps.navigation.updateProps(HOME_TAB, { scrollToSection: section }));
        return;
      }
      default: {
        const tab = TAB_TARGETS.get(link.target);
        if (tab !== undefined) {
          await selectTab(tab);
          return;
        }
        deps.trackLegacy(['DeepLink', 'missed'], { screen: link.target });
        log.warn('Deep link not found', link.target, url);
      }
    }
  }

  return {
    async handleDeepLink(url) {
      if (typeof url !== 'string' || url === '') {
        log.debug('No url');
        return;
      }
      const link = parseDeepLink(url);
      if (!link) {
        // Other links (a notification's web address, say) are not the app's to open.
        log.debug('Link without the app scheme ignored');
        return;
      }
      deps.trackLegacy(['DeepLink', 'open'], { url });
      log.debug('Link open', url, link.target, link.query);
      try {
        await route(link, url);
      } catch (error) {
        log.error('Deep link failed', link.target, error);
      }
    },

    handleShortcut(item) {
      if (!item) {
        quickLog.debug('No shortcut. Ignored');
        return;
      }
      quickLog.debug('Shortcut pressed', item);
      if (item.type === FEEDBACK_SHORTCUT_TYPE) {
        deps.openModal(FEEDBACK_SCREEN, { type: FeedbackType.General });
        return;
      }
      quickLog.error('Unknown shortcut', item);
    },
  };
}

export interface QuickActionsSetup {
  /** Installs the press listener and sets the app's quick action, once; later calls only return the first run. */
  prepare(): Promise<void>;
  /** Prepares (once), then gives the quick action that launched the app. */
  getLaunchShortcut(): Promise<ShortcutItem | null>;
}

export function createQuickActionsSetup(
  service: QuickActionsLayer,
  handleShortcut: (item: ShortcutItem | null | undefined) => void,
  log: Logger = createLogger('QuickActions'),
): QuickActionsSetup {
  let prepared: Promise<void> | undefined;
  const prepare = () => {
    prepared ??= (async () => {
      service.onShortcutItemPressed((item) => handleShortcut(item));
      log.debug('Setting shortcuts');
      try {
        const answer = await service.setShortcuts([{ ...FEEDBACK_SHORTCUT, shortTitle: FEEDBACK_SHORTCUT.subtitle }]);
        log.debug('Shortcuts', answer);
      } catch (error) {
        log.error('Error setting shortcuts', error);
      }
    })();
    return prepared;
  };
  return {
    prepare,
    async getLaunchShortcut() {
      await prepare();
      try {
        return await service.getInitialShortcut();
      } catch (error) {
        log.error('Unable to read the launch shortcut', error);
        return null;
      }
    },
  };
}

const router = createDeepLinkRouter({
  navigation,
  openModal: (name, passProps) => openRegisteredModal(name, passProps),
  trackLegacy: (name, data) => Analytics.trackLegacy(name, data),
});

export const handleDeepLink = router.handleDeepLink;
export const handleShortcut = router.handleShortcut;

const quickActionsSetup = createQuickActionsSetup(platformQuickActions, handleShortcut);

/** Sets the app's quick action and its press listener (once per process). */
export const prepareQuickActions = quickActionsSetup.prepare;
/** The quick action that launched the app; reading it is what first prepares the quick actions. */
export const getLaunchShortcut = quickActionsSetup.getLaunchShortcut;
