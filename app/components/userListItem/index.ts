export { UserListItem, type UserListItemProps } from './UserListItem';
