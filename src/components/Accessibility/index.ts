export { accessibleState, type AccessibleStateProps } from './accessibleState';
export { useHeldFocus, type HeldFocusOptions } from './useHeldFocus';
export { pressOnEnter } from './pressOnEnter';
export { useSliderSemantics, type SliderSemantics } from './useSliderSemantics';
