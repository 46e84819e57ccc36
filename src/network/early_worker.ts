/** The decode worker the page's early start spawned, for the app's decoder to take over once. */
let early: Worker | undefined;

export function offerEarlyWorker(worker: Worker): void {
  early = worker;
}

export function takeEarlyWorker(): Worker | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
