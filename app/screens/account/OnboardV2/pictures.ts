// The waiting screen's pictures; the bundler turns each into an address.
import agreeButton from './assets/agree_btn.png';
import agreeHero from './assets/agree_hero.png';
import confirmButton from './assets/confirm_btn.png';
import confirmHero from './assets/confirm_hero.png';

export const PENDING_PICTURES = Object.freeze({
  agree_btn: agreeButton,
  confirm_btn: confirmButton,
  agree_hero: agreeHero,
  confirm_hero: confirmHero,
});
