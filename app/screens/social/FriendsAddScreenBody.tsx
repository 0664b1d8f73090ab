import { makePlaceholderBody } from '../placeholder';

// Stands in until the screen's feature is built.
export default makePlaceholderBody('FriendsAddScreen');
