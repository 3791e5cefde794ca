/**
 * Runs `run` in a task of its own, once the tasks already waiting (a tap, a frame, an answer
 * from the network) have had their turn. A message to itself rather than a timer: browsers
 * hold back timers set from timers, 4 ms each after the fifth, and a chain of steps would then
 * wait on the clock instead of on the page's other work. Without message channels, a timer.
 */
export function inNextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}
