import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

export type SliderSemantics = {
  min: number;
  max: number;
  now: number;
  /** The value as read out ("3,5 estrelas"). */
  text: string;
  /** The step one arrow key moves by. */
  step: number;
  onChange: (value: number) => void;
};

/**
 * In the browser a ready-made control drawn as a slider (the star rating) gives its value only to the phones
 * (react-native-web leaves out `accessibilityValue`) and answers no key: this puts the value on the slider
 * inside `ref` and lets the arrow keys, Home and End move it. The phones use the control's own actions.
 */
export function useSliderSemantics(ref: RefObject<unknown>, semantics: SliderSemantics) {
  const keyPressed = useEffectEvent((event: KeyboardEvent) => {
    const { min: low, max: high, now: at, step, onChange } = semantics;
    const moves: Record<string, number> = {
      ArrowRight: at + step,
      ArrowUp: at + step,
      ArrowLeft: at - step,
      ArrowDown: at - step,
      Home: low,
      End: high,
    };
    if (!(event.key in moves)) return;
    event.preventDefault();
    onChange(Math.min(high, Math.max(low, moves[event.key])));
  });
  const attached = useRef<{ slider: HTMLElement; onKey: (event: KeyboardEvent) => void } | null>(null);

  // After every render: the control draws its slider only while it is shown (a dialog's content).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const slider = (ref.current as HTMLElement | null)?.querySelector?.<HTMLElement>('[role="slider"]') ?? null;
    const { min, max, now, text } = semantics;
    if (slider) {
      slider.setAttribute('aria-valuemin', String(min));
      slider.setAttribute('aria-valuemax', String(max));
      slider.setAttribute('aria-valuenow', String(now));
      slider.setAttribute('aria-valuetext', text);
      if (!slider.hasAttribute('tabindex')) slider.setAttribute('tabindex', '0');
    }
    if (attached.current?.slider === slider) return;
    attached.current?.slider.removeEventListener('keydown', attached.current.onKey);
    attached.current = null;
    if (!slider) return;
    const onKey = (event: KeyboardEvent) => keyPressed(event);
    slider.addEventListener('keydown', onKey);
    attached.current = { slider, onKey };
  });

  useEffect(
    () => () => {
      attached.current?.slider.removeEventListener('keydown', attached.current.onKey);
      attached.current = null;
    },
    [],
  );
}
