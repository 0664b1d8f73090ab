/*
 * Builds the navigation layouts that open the class preview, either as a modal with its own stack
 * or as a push onto a stack that is already there. Navigation and the OS reader are passed in and
 * the imports are types only, so this code loads without the UI toolkit. Both openers fill in
 * defaults, forward the props to the screen named by CLASS_PREVIEW_SCREEN and return navigation's
 * own promise.
 */
import type { DeviceOs } from '../../platform/device';
import type { NavigationApi, Options } from '../../platform/navigation/types';

/** The class preview's registered name. */
export const CLASS_PREVIEW_SCREEN = 'ClassPreviewScreen';

export interface PreviewModalProps {
  readonly className?: string;
  /** A recorded class; when given, the preview loads the replay. */
  readonly replayId?: string;
  readonly isFirstSessionInProgram?: boolean;
  /** A live class, loaded when `replayId` is absent. */
  readonly classId?: string;
  readonly startImmediately?: boolean;
}

/**
 * A pushed preview gets no class name; the push opener does not forward one either.
 */
export type PushPreviewProps = Omit<PreviewModalProps, 'className'>;

export function classPreviewOptions(os: DeviceOs): Options {
  return {
    statusBar: { drawBehind: true, style: 'light', backgroundColor: 'transparent' },
    // Only Android gets a close button: elsewhere the modal is dismissed by the system gesture.
    topBar: { leftButtons: os === 'android' ? [{ id: 'dismiss', text: 'Close' }] : [] },
  };
}

export interface ClassPreviewOpeners {
  showPreviewModal(props: PreviewModalProps, referringComponentId?: string): Promise<string>;
  pushPreviewModalOnStack(props: PushPreviewProps, componentId: string, referringComponentId?: string): Promise<string>;
}

/**
 * getOs is called at each opening, not when the openers are created.
 */
export function createClassPreviewOpeners(
  navigation: Pick<NavigationApi, 'showModal' | 'push'>,
  getOs: () => DeviceOs,
): ClassPreviewOpeners {
  return {
    // Props are picked by name, so a new field in PreviewModalProps reaches the screen only once
    // it is added here and in passProps. Without a referringComponentId the screen gets undefined,
    // as there is no stack to fall back on.
    showPreviewModal(
      { className, replayId, isFirstSessionInProgram, classId, startImmediately = false },
      referringComponentId,
    ) {
      return navigation.showModal({
        stack: {
          children: [
            {
              component: {
                name: CLASS_PREVIEW_SCREEN,
                passProps: {
                  className,
                  replayId,
                  isFirstSessionInProgram,
                  classId,
                  startImmediately,
                  referringComponentId,
                },
                options: classPreviewOptions(getOs()),
              },
            },
          ],
        },
      });
    },
    // componentId is both the push target and the fallback referrer: pushing onto 'Onboard-3'
    // without a third argument gives referringComponentId 'Onboard-3'.
    pushPreviewModalOnStack(
      { replayId, isFirstSessionInProgram, classId, startImmediately = false },
      componentId,
      referringComponentId,
    ) {
      return navigation.push(componentId, {
        component: {
          name: CLASS_PREVIEW_SCREEN,
          passProps: {
            replayId,
            isFirstSessionInProgram,
            classId,
            startImmediately,
            referringComponentId: referringComponentId ?? componentId,
          },
          options: classPreviewOptions(getOs()),
        },
      });
    },
  };
}
