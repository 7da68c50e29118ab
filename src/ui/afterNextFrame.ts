/**
 * Runs `callback` once the next frame has been made: for work the user need not see in that
 * frame, so it neither delays it nor forces a layout of its own before it.
 */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
