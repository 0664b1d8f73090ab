/** Called with each link the app is asked to open while it runs. */
export type LinkListener = (url: string) => void;

/** Links into the app (the launch link and later ones) and opening URLs in whatever the system has for them. */
export interface LinkingLayer {
  /** The link that launched the app, or null when it was launched without one. */
  getInitialLink(): Promise<string | null>;
  /** Hears every link opened while the app runs; returns the function that stops listening. */
  onLink(listener: LinkListener): () => void;
  /** Whether something on the device can open the URL. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the URL over; completes when the system has taken it. */
  openURL(url: string): Promise<void>;
}
