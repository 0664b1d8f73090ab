import { createLogger } from '../../../base';
import { SUPPORT_CONTACT_URL } from '../../../common/config';
import { Button, openLink, type ButtonProps } from '../../../common/ui';

const log = createLogger('MeScreen');

/** "Contact Support": opens the support page; an address the system cannot open is dropped silently. */
export function ContactSupportBtn(props: ButtonProps) {
  const handlePress = () => {
    openLink(SUPPORT_CONTACT_URL, true).catch((error: unknown) =>
      log.warn('support page could not be opened', error instanceof Error ? error.message : String(error)),
    );
  };
  return <Button {...props} label="Contact Support" onPress={handlePress} />;
}
