export { PasswordResetForce } from './PasswordResetForce';
