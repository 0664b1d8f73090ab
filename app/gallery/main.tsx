import { Provider } from 'react-redux';
import { mountStandalonePage, readPageParameter } from '../platform/app-root/standalone';
import { store } from '../common/store';
import { KitGallery } from './KitGallery';

// gallery.html?theme=dark draws the dark theme; anything else the light one.
mountStandalonePage(
  <Provider store={store}>
    <KitGallery dark={readPageParameter('theme') === 'dark'} />
  </Provider>,
);
