// What the web build holds in place of a part it never reaches. Its importers only name it when
// they load, so loading it is harmless; any use throws, and a part that is reached after all fails
// loudly instead of drawing nothing. Members named in `kept` are what a reached file uses of it.
const MARK = 'Not in the web build:';

function unreached(part, kept = {}) {
  // A plain function, so that the stub can stand for a class too.
  const fail = function () {
    throw new Error(`${MARK} ${part}`);
  };
  const stub = new Proxy(fail, {
    get(_target, key) {
      // Asked by every import helper as the importer loads.
      if (key === '__esModule') return true;
      // A default export may be kept in a table as its importer loads: it throws once called.
      if (key === 'default') return stub;
      if (typeof key === 'symbol') return undefined;
      if (Object.hasOwn(kept, key)) return kept[key];
      return fail();
    },
    apply: fail,
    construct: fail,
  });
  return stub;
}

module.exports = { MARK, unreached };
