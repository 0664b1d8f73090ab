// The content loads: store thunks over the server areas. They sit above the store's public module, which
// the server areas themselves read the selection through.
export {
  getAllContent,
  getContentClassTags,
  getContentDrillTags,
  getUserProfileAndBoosts,
  initializeUser,
} from './contentActions';
export { overwriteEquipmentWithState } from './equipmentActions';
