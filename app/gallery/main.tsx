import { Provider } from 'react-redux';
import { standalonePage } from '../platform/app-root';
import { store } from '../common/store';
import { ActivityCalendarPage } from './ActivityCalendarPage';
import { KitGallery } from './KitGallery';

// gallery.html?theme=dark draws the dark theme; anything else the light one.
standalonePage.mountStandalonePage(
  <Provider store={store}>
    {standalonePage.readPageParameter('page') === 'activity-calendar' ? (
      <ActivityCalendarPage dark={standalonePage.readPageParameter('theme') === 'dark'} />
    ) : (
      <KitGallery dark={standalonePage.readPageParameter('theme') === 'dark'} />
    )}
  </Provider>,
);
