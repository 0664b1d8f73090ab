/**
 * The development console's copy of the outbox: so that a person running `npm start` can sign in, each mail
 * is printed as a block of its own on stdout. Never in test mode, never under NODE_ENV=production: there the
 * codes and links must stay in the outbox only. Log lines never carry them either way.
 */
import type { Mail } from './store.ts';

/** Why the printer may not run in this setting, or undefined when it may. */
export function devMailRefusal(setting: { readonly testMode: boolean; readonly nodeEnv: string | undefined }) {
  if (setting.testMode) return '--dev-mail is refused in test mode (tests read mails through /__test/outbox)';
  if (setting.nodeEnv === 'production') return '--dev-mail is refused with NODE_ENV=production';
  return undefined;
}

/** One mail as a block of lines; a field the mail lacks is left out. */
export function formatDevMail(mail: Mail): string {
  const lines = [
    `===== mail to ${mail.to} =====`,
    `Subject: ${mail.subject}`,
    mail.code === undefined ? undefined : `Code: ${mail.code}`,
    mail.link === undefined ? undefined : `Link: ${mail.link}`,
    '='.repeat(20),
  ];
  return `\n${lines.filter((line) => line !== undefined).join('\n')}\n`;
}

export const printDevMail = (mail: Mail): void => {
  process.stdout.write(`${formatDevMail(mail)}\n`);
};
