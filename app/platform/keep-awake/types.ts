/** Keeps the screen on while some part of the app asks for it (a class session). */
export interface KeepAwakeLayer {
  /** Asks for the screen to stay on under `tag` (one tag per asker). Never rejects; refusal is a no-op. */
  activate(tag?: string): Promise<void>;
  /** Withdraws the tag's request; the screen may sleep once no tag is left. Never rejects. */
  deactivate(tag?: string): Promise<void>;
  /** Whether any tag is asking now (whether or not the device honoured it). */
  isActive(): boolean;
}

export const DEFAULT_KEEP_AWAKE_TAG = 'default';
