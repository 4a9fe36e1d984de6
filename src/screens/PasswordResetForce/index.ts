export { PasswordResetForce } from './PasswordResetForceScreen';
