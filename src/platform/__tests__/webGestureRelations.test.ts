// @ts-expect-error -- the library ships types for its index only.
import WebGestureModule from 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web';
// @ts-expect-error -- as above.
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
// @ts-expect-error -- as above.
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

import '../gestureRoot.web';

type Tagged = { handlerTag: number };
type Relations = {
  configureInteractions(handler: Tagged, config: object): void;
  shouldWaitForHandlerFailure(handler: Tagged, other: Tagged): boolean;
  shouldRecognizeSimultaneously(handler: Tagged, other: Tagged): boolean;
  shouldRequireHandlerToWaitForFailure(handler: Tagged, other: Tagged): boolean;
};
const relations = (InteractionManager as { instance: Relations }).instance;
const registry = NodeManager as { createGestureHandler(tag: number, handler: object): void };
const module = WebGestureModule as { dropGestureHandler(tag: number): void };

describe('browser gesture handlers', () => {
  it('take their relations with them when dropped', () => {
    const [tag, waited, together, blocked] = [9001, 9002, 9003, 9004];
    // A handler as the registry holds it; a real one needs a page element to be dropped from.
    const handler = { handlerTag: 0, onDestroy: jest.fn() };
    registry.createGestureHandler(tag, handler);
    relations.configureInteractions(handler, {
      waitFor: [waited],
      simultaneousHandlers: [together],
      blocksHandlers: [blocked],
    });
    const held = () => [
      relations.shouldWaitForHandlerFailure({ handlerTag: tag }, { handlerTag: waited }),
      relations.shouldRecognizeSimultaneously({ handlerTag: tag }, { handlerTag: together }),
      relations.shouldRequireHandlerToWaitForFailure({ handlerTag: tag }, { handlerTag: blocked }),
    ];
    expect(held()).toEqual([true, true, true]);

    module.dropGestureHandler(tag);

    expect(handler.onDestroy).toHaveBeenCalledTimes(1);
    expect(held()).toEqual([false, false, false]);
  });
});
