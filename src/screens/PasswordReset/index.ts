export { PasswordReset } from './PasswordResetScreen';
