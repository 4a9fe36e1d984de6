// The gesture system's root view, which the sheets and swipeable rows need above them.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
