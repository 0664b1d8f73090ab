export { ContextMenu, type ContextMenuHandle, type ContextMenuItem, type ContextMenuProps } from './ContextMenu';
export { menuLeft, type AnchorBox, type MenuBox } from './menuPlacement';
