import { lazyScreen } from '../../common/navigation';

/** A new profile under the account e-mail of the device; only the profile switcher opens it. */
export const CreateUsernameScreen = lazyScreen({
  options: { topBar: { visible: true, animate: true, drawBehind: false, title: { text: 'New Profile' } } },
  load: () => import('./CreateUsernameScreenBody'),
});
