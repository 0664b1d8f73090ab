export { makePlaceholderBody } from './PlaceholderBody';
