/**
 * A way to open a screen that a layer below the features needs (a sign-out ends on the welcome page,
 * a gate opens a check): the feature that owns the screen names it at start, the layer opens it.
 */
export function namedOpener(what: string): { name: (open: () => void) => void; open: () => void } {
  let named: (() => void) | undefined;
  return {
    name: (open) => {
      named = open;
    },
    open: () => {
      if (!named) throw new Error(`no ${what} named`);
      named();
    },
  };
}
