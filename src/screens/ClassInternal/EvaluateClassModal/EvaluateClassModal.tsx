import type { EvaluateConfig } from '../classRecord';

export type EvaluateClassModalProps = {
  isOpen?: boolean;
  closeModal: () => void;
  evaluateClass: (rating: number, comment: string) => void;
  config: EvaluateConfig;
  reEvaluating?: boolean;
};

/** The rating sheet; it comes with the rating action. */
export function EvaluateClassModal(_props: EvaluateClassModalProps) {
  return null;
}
