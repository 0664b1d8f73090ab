// Every layer's test double in one place: tests outside app/platform take their doubles from here, never
// from a layer's own files.
export * from './alert/fake';
export * from './bottom-sheet/fake';
export * from './crash-reporting/fake';
export * from './date-picker/fake';
export * from './device-orientation/fake';
export * from './device/fake';
export * from './fonts/fake';
export * from './linking/fake';
export * from './lottie/fake';
export * from './marketing-messaging/fake';
export * from './modal/fake';
export * from './navigation/fake';
export * from './notifications/fake';
export * from './orientation/fake';
export * from './performance/fake';
export * from './product-analytics/fake';
export * from './push/fake';
export * from './quick-actions/fake';
export * from './remote-config/fake';
export * from './screen/fake';
export * from './secure-store/fake';
export * from './sound/fake';
export * from './storage/fake';
export * from './store-lookup/fake';
export * from './toast/fake';
