// Vite turns each picture into a URL (small ones inline as data URLs); the catalogue wraps them as image sources.
import baseball from './baseball.svg';
import basketball from './basketball.svg';
import boxing from './boxing.svg';
import kettlebell from './kettlebell.svg';
import medball from './medball.svg';
import soccer from './soccer.svg';
import tennis from './tennis.svg';
import weights from './weights.svg';
import yogaMat from './yoga_mat.svg';

export const PRODUCT_IMAGE_URLS = Object.freeze({
  soccer,
  basketball,
  baseball,
  tennis,
  medball,
  boxing,
  weights,
  yogaMat,
  kettlebell,
});

export type ProductPictureName = keyof typeof PRODUCT_IMAGE_URLS;
