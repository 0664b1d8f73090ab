/** One home-screen quick action, as the platform's quick-actions service takes it. */
export interface ShortcutItem {
  /** Identifies the action. */
  readonly type: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly shortTitle?: string;
  /** The name of an icon resource of the app's native part. */
  readonly iconName?: string;
  readonly userInfo?: Readonly<Record<string, unknown>>;
}

export type ShortcutListener = (item: ShortcutItem) => void;

/** The entries the platform shows when the user presses and holds the app's icon. */
export interface QuickActionsLayer {
  /** Replaces the app's quick actions; resolves with the service's answer. */
  setShortcuts(items: readonly ShortcutItem[]): Promise<unknown>;
  /** The quick action that launched the app, or null. */
  getInitialShortcut(): Promise<ShortcutItem | null>;
  /** The "onShortcutItemPressed" event: a quick action pressed while the app runs. Returns the unsubscribe. */
  onShortcutItemPressed(listener: ShortcutListener): () => void;
}
