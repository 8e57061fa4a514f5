// Setting the app up is one long run of module code. Cut at a few large parts, each run in a task
// of its own, the page stays free to draw and to take input between them while the app starts.

/** Runs each step in a task of its own, in order. */
export function inTasksOfTheirOwn(steps: readonly (() => unknown)[]): void {
  const channel = new MessageChannel();
  const queue = [...steps];
  channel.port1.onmessage = () => {
    queue.shift()?.();
    if (queue.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}
