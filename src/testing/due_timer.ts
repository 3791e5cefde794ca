/**
 * Sets a timer that pushes `entry` onto `order`, and returns once it is due: the event loop's
 * next turn runs it, so work handed to a later task must find it already run.
 */
export function dueTimer(order: string[], entry = 'timer'): void {
  setTimeout(() => order.push(entry), 0);
  const due = Date.now() + 5;
  while (Date.now() < due);
}
