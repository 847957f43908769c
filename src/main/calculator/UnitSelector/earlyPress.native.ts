/** Android and iOS draw the selector from the start: nothing can press it before it can open. */
export function pressedBeforeStart(): boolean {
  return false;
}
