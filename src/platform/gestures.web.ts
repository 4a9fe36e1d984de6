// In the browser the gesture system (and the animation library it pulls in) comes with the
// signed-in tree, whose drawers use it; the signed-out screens need neither.
export {};
