/**
 * Resolves in a task of its own, after what the browser has waiting (input, a paint, answers).
 * A message, not a timer: a hidden tab holds timers back for a second or more.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
