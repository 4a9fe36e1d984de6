// The signed-out screens besides "Login": in the browser one chunk, fetched once "Login" is up.
export { PasswordReset } from '../screens/PasswordReset';
export { Register } from '../screens/Register';
export { RegisterNative } from '../screens/RegisterNative';
