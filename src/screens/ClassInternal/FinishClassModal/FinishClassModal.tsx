export type FinishClassModalProps = { isOpen: boolean; onConfirm: () => void };

/** The dialog shown when the video must be watched first; it comes with the finishing actions. */
export function FinishClassModal(_props: FinishClassModalProps) {
  return null;
}
