import { useEffect } from 'react';

type Hooks = Record<string, unknown>;

/**
 * The web build's door for browser tests into screens that no control reaches yet: while the
 * component is mounted, `window[name]` holds the given functions. Native builds have no such door.
 */
export function useBrowserTestHook(name: string, hooks: Hooks): void {
  useEffect(() => {
    const target = window as unknown as Record<string, unknown>;
    target[name] = hooks;
    return () => {
      if (target[name] === hooks) delete target[name];
    };
  }, [name, hooks]);
}
