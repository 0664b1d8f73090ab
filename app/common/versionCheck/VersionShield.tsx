import { useEffect, useRef } from 'react';
import { versionCheck } from './defaultVersionCheck';

/** Shows nothing: once, when it is created, asks the user to update when the store has a newer version. */
export function VersionShield(): null {
  // Kept across the development-mode second run of effects, so the store is asked once per creation.
  const hasChecked = useRef(false);
  useEffect(() => {
    if (hasChecked.current) return;
    hasChecked.current = true;
    void versionCheck.promptForUpdate();
  }, []);
  return null;
}
