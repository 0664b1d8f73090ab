import { SCREENS } from '../../common/navigation';
import { navigation, type ModalLayout } from '../../platform/navigation';

export interface ProfileSwitcherCallbacks {
  /** After a new profile has become the signed-in user. */
  readonly onUserCreated?: () => unknown;
  /** After a switch, with the new user's id. */
  readonly onUserSelected?: (userId: number) => unknown;
}

/** The switcher as a one-screen modal stack with its "Close" button, as the Me tab opens it. */
export function profileSwitcherLayout(callbacks: ProfileSwitcherCallbacks): ModalLayout {
  return {
    stack: {
      children: [
        {
          component: {
            name: SCREENS.UsernameSelect,
            passProps: { ...callbacks },
            options: { topBar: { visible: true, rightButtons: [{ id: 'dismiss', text: 'Close' }] } },
          },
        },
      ],
    },
  };
}

export function openProfileSwitcher(callbacks: ProfileSwitcherCallbacks): Promise<string> {
  return navigation.showModal(profileSwitcherLayout(callbacks));
}
