export { CornerCloseBtn, type CornerCloseBtnProps } from './CornerCloseBtn';
