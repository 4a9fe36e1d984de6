import type { GestureHandlerRootView as LibraryRootView } from 'react-native-gesture-handler';
// @ts-expect-error -- the library ships types for its index only; this file is the same component.
import WebRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
// @ts-expect-error -- as above: the browser side's handler registry and the relations between handlers.
import WebInteractions from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
// @ts-expect-error -- as above.
import WebHandlers from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

// In the browser the root view is a plain view that provides the gesture system's context. It is taken
// from its own file (the build the web bundler resolves, so the context is the library's own), so the
// app's start does not load the whole gesture library and the animation library it reaches.
export const GestureHandlerRootView = WebRootView as typeof LibraryRootView;

type HandlerRegistry = { dropGestureHandler(this: HandlerRegistry, handlerTag: number): void };
type Interactions = { instance: { dropRelationsForHandlerWithTag(handlerTag: number): void } };

// A dropped handler's relations (the handlers it waits for, works with or blocks) would stay in the browser
// side's table for good: tags are never reused, so each sheet, list or button that mounts adds entries.
// They go with the handler.
const handlers = WebHandlers as HandlerRegistry;
const dropHandler = handlers.dropGestureHandler;
handlers.dropGestureHandler = function dropGestureHandler(handlerTag) {
  dropHandler.call(this, handlerTag);
  (WebInteractions as Interactions).instance.dropRelationsForHandlerWithTag(handlerTag);
};
