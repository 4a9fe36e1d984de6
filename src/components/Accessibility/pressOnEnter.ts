type KeyEventLike = { nativeEvent?: { key?: string }; key?: string; preventDefault?: () => void };

/**
 * For a pressable drawn as a link: in the browser Enter on an element with the role "link" waits for the
 * anchor's own click, which a link without an address never gives, so the key presses it here.
 * Spread the result on the pressable (phones ignore it).
 */
export function pressOnEnter(onPress: () => void): { onKeyDown: (event: KeyEventLike) => void } {
  return {
    onKeyDown: (event) => {
      const key = event.nativeEvent?.key ?? event.key;
      if (key !== 'Enter') return;
      event.preventDefault?.();
      onPress();
    },
  };
}
