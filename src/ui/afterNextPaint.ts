/**
 * Runs `run` in a task of its own once the next frame has been painted: a message sent from the
 * frame's callbacks arrives after that frame's paint.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => run();
    channel.port2.postMessage(null);
  });
}
