// The test-only stand-in for a full device, shared by the browser tests and the fault bench. It
// runs inside the ledger's worker (Playwright evaluates it there), so nothing of it ships: while
// on, every write of the worker's files fails with the browser's own quota error, and the site's
// storage reads as full, as it does on a phone whose storage has run out.

/** Evaluated in the ledger worker: `full` turns the stand-in on or off. */
export function fillStorage(full) {
  const scope = self;
  const proto = scope.FileSystemSyncAccessHandle.prototype;
  if (!scope.__roomy) {
    scope.__roomy = {
      write: proto.write,
      truncate: proto.truncate,
      estimate: scope.StorageManager.prototype.estimate,
    };
    const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    proto.write = function (...args) {
      if (scope.__full) throw quotaError();
      return scope.__roomy.write.apply(this, args);
    };
    proto.truncate = function (...args) {
      if (scope.__full) throw quotaError();
      return scope.__roomy.truncate.apply(this, args);
    };
    scope.StorageManager.prototype.estimate = async function () {
      const real = await scope.__roomy.estimate.call(this);
      return scope.__full ? { ...real, usage: real.quota } : real;
    };
  }
  scope.__full = full;
}

/** The worker that holds the ledger file of `page` (the one the engine named "ledger-sqlite"). */
export function ledgerWorker(page) {
  const worker = page.workers().find((w) => w.url().includes('sqlite.worker'));
  if (!worker) throw new Error('The ledger worker is not running in this page');
  return worker;
}
