import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { ModalLayer, ModalViewProps } from './types';

export type { ModalLayer, ModalViewProps } from './types';

const FADE_MS = 250;

// react-native-web's own Modal creates its page element once, during render, and removes it in an effect
// cleanup: StrictMode's second effect pass then leaves the portal pointing at a detached element, and
// nothing shows. Here the element is made once and (re)attached by the effect itself.
const styles = StyleSheet.create({
  cover: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  opaque: { backgroundColor: '#fff' },
});

// Keyframe styles are react-native-web's own and not in React Native's style type.
const fadeIn = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${FADE_MS}ms`,
  animationTimingFunction: 'ease-in',
} as object;

function Portal({ transparent, animationType, onRequestClose, children }: ModalViewProps) {
  const [host] = useState(() => document.createElement('div'));
  // Attached before the browser paints, so the content's own layout measurements find it in the page.
  useLayoutEffect(() => {
    document.body.appendChild(host);
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose?.();
    };
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keyup', onKeyUp);
      host.remove();
    };
  }, [host, onRequestClose]);
  return createPortal(
    <View
      aria-modal
      role="dialog"
      style={[styles.cover, !transparent && styles.opaque, animationType === 'fade' && fadeIn]}
    >
      {children}
    </View>,
    host,
  );
}

/** A view above everything the app draws, in an element of its own at the end of the page's body. */
function ModalView(props: ModalViewProps) {
  return props.visible ? <Portal {...props} /> : null;
}

export const modal: ModalLayer = { ModalView } satisfies ModalLayer;
