/** Roles that Space acts on, as on a native control; react-native-web hands Space to buttons only. */
const SPACE_ROLES = new Set([
  'checkbox',
  'radio',
  'switch',
  'tab',
  'option',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
]);

function isSpaceActivated(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement)) return false;
  const role = target.getAttribute('role');
  return role !== null && SPACE_ROLES.has(role) && target.tagName !== 'INPUT';
}

/**
 * Space on a checkbox, radio, switch or tab presses it as Enter does (and does not scroll the page). Returns the
 * function that stops it.
 */
export function installSpaceActivation(page: Window): () => void {
  const onKey = (event: KeyboardEvent) => {
    if ((event.key !== ' ' && event.key !== 'Spacebar') || !isSpaceActivated(event.target) || !event.isTrusted) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.repeat) return;
    event.target.dispatchEvent(
      new KeyboardEvent(event.type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }),
    );
  };
  page.addEventListener('keydown', onKey, { capture: true });
  page.addEventListener('keyup', onKey, { capture: true });
  return () => {
    page.removeEventListener('keydown', onKey, { capture: true });
    page.removeEventListener('keyup', onKey, { capture: true });
  };
}
