// The gradient view: one library for phones and the browser.
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
