import type { GestureHandlerRootView as LibraryRootView } from 'react-native-gesture-handler';
// @ts-expect-error -- the library ships types for its index only; this file is the same component.
import WebRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

// In the browser the root view is a plain view that provides the gesture system's context. It is taken
// from its own file (the build the web bundler resolves, so the context is the library's own), so the
// app's start does not load the whole gesture library and the animation library it reaches.
export const GestureHandlerRootView = WebRootView as typeof LibraryRootView;
