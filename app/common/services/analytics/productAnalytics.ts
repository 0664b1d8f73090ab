import { config } from '../../config';
import {
  productAnalytics as platformProductAnalytics,
  type ProductAnalyticsClient,
} from '../../../platform/product-analytics';

/** The app's one product-analytics client, started when this module loads, without automatic events. */
export const productAnalytics: ProductAnalyticsClient = platformProductAnalytics;
productAnalytics.init({ token: config.ANALYTICS_PROJECT_TOKEN, trackAutomaticEvents: false });
