import { useEffect, useEffectEvent, type RefObject } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => {
    if (element.closest('[inert]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
}

export type HeldFocusOptions = {
  /** Open: the focus moves in and stays; closed: the container is out of the focus order. */
  active: boolean;
  /** Escape while active. */
  onEscape?: () => void;
  /**
   * What the open panel takes out of reach: "root", the app's root element (a panel lifted out of it,
   * as the sheets are); "siblings", what the page beside the panel hides from screen readers while it is
   * open (a panel inside the app, as the drawers are, whose layout hides the screen but keeps its
   * backdrop pressable).
   */
  outside?: 'root' | 'siblings';
};

/** Makes inert what lies outside the panel; returns how to put it back. */
function holdOutside(container: HTMLElement, outside: 'root' | 'siblings'): () => void {
  const changed: { element: HTMLElement; inert: boolean }[] = [];
  const hold = (element: HTMLElement) => {
    if (element.contains(container)) return;
    changed.push({ element, inert: element.inert });
    element.inert = true;
  };
  if (outside === 'root') {
    const root = document.getElementById('root');
    if (root) hold(root);
  } else {
    for (let node: HTMLElement | null = container; node && node !== document.body; node = node.parentElement) {
      const parent: HTMLElement | null = node.parentElement;
      if (!parent) break;
      for (const sibling of Array.from(parent.children)) {
        if (sibling === node || !(sibling instanceof HTMLElement)) continue;
        if (sibling.getAttribute('aria-hidden') === 'true') hold(sibling);
        else sibling.querySelectorAll<HTMLElement>('[aria-hidden="true"]').forEach(hold);
      }
    }
  }
  return () => {
    for (const { element, inert } of changed.reverse()) element.inert = inert;
  };
}

// Open panels, innermost last: only the last one answers keys.
const openPanels: HTMLElement[] = [];

/** A dialog of its own opened over the panel (a confirmation): it holds the keys then. */
function dialogAbove(container: HTMLElement): boolean {
  return Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).some(
    (dialog) => !container.contains(dialog) && !dialog.contains(container) && dialog.getClientRects().length > 0,
  );
}

/**
 * In the browser, a panel that slides over the page (a sheet, a drawer) is out of the focus order and
 * of the accessibility tree while closed; while open it takes the focus, keeps Tab inside itself,
 * closes on Escape and hands the focus back to where it was. On phones the panel's own props
 * (`aria-modal`, hidden descendants) do the same for TalkBack and VoiceOver, so this does nothing.
 */
export function useHeldFocus(ref: RefObject<unknown>, { active, onEscape, outside = 'root' }: HeldFocusOptions) {
  const escape = useEffectEvent(() => onEscape?.());

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const container = ref.current as HTMLElement | null;
    if (!container || typeof container.querySelectorAll !== 'function') return undefined;
    container.inert = !active;
    if (!active) return undefined;

    const before = document.activeElement as HTMLElement | null;
    openPanels.push(container);
    const release = holdOutside(container, outside);

    // After the slide starts, so that the first control is laid out and can take the focus.
    const start = setTimeout(() => {
      if (container.contains(document.activeElement)) return;
      const first = focusablesIn(container)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
        container.focus({ preventScroll: true });
      }
    }, 50);

    const onKey = (event: KeyboardEvent) => {
      if (openPanels[openPanels.length - 1] !== container || dialogAbove(container)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = focusablesIn(container);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        stops[stops.length - 1].focus();
      } else if (!event.shiftKey && (at === -1 || at === stops.length - 1)) {
        event.preventDefault();
        stops[0].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);

    return () => {
      clearTimeout(start);
      document.removeEventListener('keydown', onKey, true);
      const index = openPanels.lastIndexOf(container);
      if (index >= 0) openPanels.splice(index, 1);
      release();
      const hadFocus = container.contains(document.activeElement);
      container.inert = true;
      if (hadFocus && before && before.isConnected && typeof before.focus === 'function') {
        before.focus({ preventScroll: true });
      }
    };
  }, [active, outside, ref]);
}
