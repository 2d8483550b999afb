// A library the web build fetches only when first needed (a dynamic import, a script of its own),
// for views that are drawn once it is in (see lateLoadedView). A late script must hold the library
// and pure code only: whatever two late scripts share is hoisted by the exporter into the first
// load, so the views that use the library stay with the app and reach it through `get()`.

export type LateModule<M> = {
  /** Fetches the module once; a failed fetch is forgotten, so the next call asks again. */
  load(): Promise<M>;
  /** The module, once loaded; a view drawn before that is a fault in its wiring. */
  get(): M;
  /** The module if it is loaded already, without fetching it. */
  peek(): M | undefined;
};

export function lateModule<M>(name: string, fetch: () => Promise<M>): LateModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () =>
      (pending ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    get() {
      if (loaded === undefined) throw new Error(`The module ${name} is used before it was loaded`);
      return loaded;
    },
    peek: () => loaded,
  };
}

/** A module that is in the bundle from the start (a device build): loaded already. */
export function presentModule<M>(module: M): LateModule<M> {
  return { load: () => Promise.resolve(module), get: () => module, peek: () => module };
}
