// Writes the web site's pages that the app opens (help, support, the legal pages, attributions) as plain HTML
// in the app's look, with the app's text face, under server/fixtures/static/; the output is committed:
//
//   npx tsx scripts/make-site-pages.ts
//
// The addresses and titles are the stand-in's list (server/mediaAddresses.ts); a real build points
// VITE_HELP_URL, VITE_SUPPORT_CONTACT_URL and VITE_WEBSITE_URL at the operator's own site instead.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SITE_PAGES } from '../server/mediaAddresses.ts';

/**
 * Resolved from the script's own place, so the result does not depend on the directory it is
 * started from.
 */
const STATIC_DIR = fileURLToPath(new URL('../server/fixtures/static/', import.meta.url));
const FONTS_DIR = fileURLToPath(new URL('../app/assets/fonts/', import.meta.url));
const FACES = [
  { file: 'SoinSansNeue-Roman.woff2', weight: 400 },
  { file: 'SoinSansNeue-Bold.woff2', weight: 700 },
] as const;

// The app's light and dark theme colours.
const CSS = `${FACES.map(
  ({ file, weight }) =>
    `@font-face { font-family: 'SoinSansNeue'; src: url('/static/site/fonts/${file}') format('woff2'); font-weight: ${weight}; font-display: swap; }`,
).join('\n')}
:root { --background: #ffffff; --card: #F2F2F2; --text: #000000; --muted: rgba(0, 0, 0, 0.6); --border: #e7e7e7; --action: #0084FF; --primary: #FF9500; }
@media (prefers-color-scheme: dark) {
  :root { --background: #000000; --card: #1c1c1e; --text: #ffffff; --muted: rgba(255, 255, 255, 0.65); --border: #232121; --primary: #FF9F0A; }
}
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; }
body { margin: 0; background: var(--background); color: var(--text); font-family: 'SoinSansNeue', system-ui, sans-serif; font-size: 16px; line-height: 1.5; }
header { display: flex; align-items: center; gap: 10px; padding: 14px 20px; border-bottom: 1px solid var(--border); }
header img { width: 28px; height: 28px; border-radius: 7px; }
header span { font-weight: 700; font-size: 18px; }
main { max-width: 680px; margin: 0 auto; padding: 8px 20px 40px; }
h1 { font-size: 28px; line-height: 1.2; margin: 24px 0 8px; }
h2 { font-size: 18px; margin: 28px 0 6px; }
p, li { color: var(--muted); }
a { color: var(--action); }
.card { background: var(--card); border-radius: 14px; padding: 2px 18px; margin: 18px 0; }
.card h2 { margin-top: 16px; }
.note { font-size: 14px; border-left: 4px solid var(--primary); padding-left: 12px; }
footer { max-width: 680px; margin: 0 auto; padding: 0 20px 32px; font-size: 13px; color: var(--muted); }
`;

/**
 * Put after the body of every page by `page`, so the texts in BODIES need not repeat it.
 */
const NOTE =
  '<p class="note">This is the local stand-in\'s page. A build for real servers opens the operator\'s own page here.</p>';

/** Each page's body after its heading. */
const BODIES: Record<string, string> = {
  '/static/help.html': `<p>Answers to what people ask most. If yours is not here, <a href="/static/support.html">contact support</a>.</p>
<div class="card"><h2>Signing in</h2><p>Use "Sign in with existing username" with your username or e-mail and password. Forgot it? "Forgot password" sends a reset link to the e-mail of your account.</p></div>
<div class="card"><h2>Setting up the camera</h2><p>Put the phone or tablet upright at about hip height, two to three metres away, so that you and your equipment are fully in view. Good light in front of you helps the camera most.</p></div>
<div class="card"><h2>Scanning your equipment</h2><p>Before a class the app asks you to hold the equipment up to the camera. Hold it still in the middle of the screen until the ring fills.</p></div>
<div class="card"><h2>Points, streaks and levels</h2><p>Every finished class earns points. Train on consecutive days to keep your streak, and collect points to reach higher levels and unlock avatars and trackers in the item shop.</p></div>`,
  '/static/support.html': `<p>Write to <a href="mailto:support@korvelo.test">support@korvelo.test</a> and we will answer within two working days.</p>
<div class="card"><h2>What to include</h2><ul><li>Your username (never your password)</li><li>The device and the app version, from Settings</li><li>What you did and what you saw</li></ul></div>
<p>Many questions are answered on the <a href="/static/help.html">help page</a>.</p>`,
  '/static/site/about/legal/terms/': `<p>These terms govern the use of the app and its classes.</p>
<h2>Your account</h2><p>Keep your password to yourself. You are responsible for what is done with your account.</p>
<h2>Training safely</h2><p>Clear the space around you before a class, and stop when something hurts. The classes are no substitute for medical advice.</p>
<h2>Content</h2><p>The classes, music and pictures are licensed to you for personal use in the app.</p>`,
  '/static/site/about/legal/privacy/': `<p>What the app collects, why, and what you can do about it.</p>
<h2>What we collect</h2><p>Your account details, your finished classes and results, and how the app is used. The camera picture is used on the device to follow the equipment and is not sent anywhere.</p>
<h2>Your choices</h2><p>You can change your profile and delete your account in Settings.</p>
<h2>Children</h2><p>Questions about the information collected from children can be sent to privacy@korvelo.test.</p>`,
  '/static/site/about/legal/caprivacynotice/': `<p>Residents of California have these rights about their personal information.</p>
<h2>Know and delete</h2><p>You may ask what personal information we hold about you and ask us to delete it.</p>
<h2>No sale</h2><p>We do not sell personal information.</p>
<h2>Asking</h2><p>Write to privacy@korvelo.test; we answer within 45 days and never treat you differently for asking.</p>`,
  '/static/site/about/legal/reviewterms/': `<p>Ratings and reviews are moderated before they are shown. Reviews that are shown may be read by other users and used to present the classes.</p>
<h2>What a review may hold</h2><p>Your own view of a class. No personal details of others, no links and nothing offensive.</p>`,
  '/static/site/about/attributions/': `<h2>Text face</h2><p>SoinSansNeue is Nunito Sans, Copyright 2016 The Nunito Sans Project Authors, used under the SIL Open Font License 1.1.</p>
<h2>Pictures and videos</h2><p>The demo's class pictures, avatars, item shop art and class videos are drawn by the project's own scripts from flat shapes; no photograph of anyone is used.</p>
<h2>Software</h2><p>The app's software licences are listed in the app under Settings, Software Licenses.</p>`,
};

/**
 * Builds the whole document around one body. The title appears twice, in the browser tab and as
 * the h1, so the bodies start below that heading. Both arguments go in exactly as given: they must
 * already be HTML, with characters such as an ampersand written as entities where needed.
 */
function page(title: string, body: string): string {
  // Addresses in the template start at the root because pages lie at different depths: help.html
  // sits directly under /static/, the terms four folders further down, and a relative stylesheet
  // link would fit only one of them. The icon and the mark are only referred to; this script does
  // not write them.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title} · Korvelo</title>
    <link rel="icon" href="/favicon.png" />
    <link rel="stylesheet" href="/static/site/site.css" />
  </head>
  <body>
    <header><img src="/static/site/mark.png" alt="" /><span>Korvelo</span></header>
    <main>
      <h1>${title}</h1>
      ${body}
      ${NOTE}
    </main>
    <footer><a href="/static/site/about/legal/terms/">Terms of Service</a> · <a href="/static/site/about/legal/privacy/">Privacy Policy</a> · <a href="/static/help.html">Help</a></footer>
  </body>
</html>
`;
}

/**
 * Creates the parent folders first, since writeFileSync does not, and replaces a file that already
 * exists. Folders already there are no error, so the script can be run again over its own output.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

// SITE_PAGES decides what is written and BODIES only supplies the text, joined by the exact
// address, trailing slash included. A body whose address is not in the list is never written.
for (const { address, title } of SITE_PAGES) {
  const body = BODIES[address];
  // Stops the run rather than writing a page without text. Pages earlier in the list are on disk
  // by then, while the stylesheet and fonts, which come after the loop, are not. Only an absent
  // entry counts; an empty text would pass.
  if (body === undefined) throw new Error(`no page text for ${address}`);
  // STATIC_DIR already stands for /static/, so that prefix is dropped to avoid a second static
  // folder inside it.
  const relativePath = address.replace(/^\/static\//, '');
  // An address ending in a slash names a folder, so its page becomes the index file there:
  // /static/site/about/legal/terms/ is written to site/about/legal/terms/index.html, while
  // /static/help.html stays help.html.
  write(join(STATIC_DIR, relativePath.endsWith('/') ? `${relativePath}index.html` : relativePath), page(title, body));
}
// This path has to match the stylesheet link in `page`, /static/site/site.css.
write(join(STATIC_DIR, 'site', 'site.css'), CSS);
for (const { file } of FACES) {
  // The folder must exist before the copy; on the second face this call changes nothing.
  mkdirSync(join(STATIC_DIR, 'site', 'fonts'), { recursive: true });
  copyFileSync(join(FONTS_DIR, file), join(STATIC_DIR, 'site', 'fonts', file));
}
// Counts the pages alone, not the stylesheet or the fonts.
console.log(`${SITE_PAGES.length} pages written under ${STATIC_DIR}`);
