export { ContactSupportBtn } from './ContactSupportBtn';
