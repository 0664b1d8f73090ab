import { useCallback } from 'react';
import { createLogger } from '../../base';
import type { SportTypeIdInput } from '../../common/catalogue';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { ScanningView } from '../../camera/scanTest';

const log = createLogger('ScanningScreen');

export interface ScanningScreenProps extends ScreenComponentProps {
  readonly sportTypeId?: SportTypeIdInput;
}

export default function ScanningScreenBody({ componentId, sportTypeId }: ScanningScreenProps) {
  const onExit = useCallback(() => {
    void (async () => {
      const top = await navigation.pop(componentId);
      // Opened on a stack of its own (as a modal), there is nothing to pop back to: close that instead.
      if (top === componentId) await navigation.dismissModal(componentId);
    })().catch((error: unknown) => log.warn('Exit failed', error instanceof Error ? error.message : 'unknown'));
  }, [componentId]);
  return <ScanningView sportTypeId={sportTypeId} componentId={componentId} onExit={onExit} />;
}
