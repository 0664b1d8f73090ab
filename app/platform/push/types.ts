export type DeviceTokenListener = (deviceToken: string) => void;
export type RegistrationErrorListener = (error: Error) => void;

/**
 * The device's remote-push registration: asking for a device token, which arrives later through the
 * register event (or a registration error), and whether the device is registered already.
 */
export interface RemotePushLayer {
  isRegisteredForRemoteNotifications(): Promise<boolean>;
  /** Resolves once asked; the outcome comes as exactly one register or registration-error event. */
  registerForRemoteNotifications(): Promise<void>;
  onRegister(listener: DeviceTokenListener): () => void;
  onRegistrationError(listener: RegistrationErrorListener): () => void;
}
