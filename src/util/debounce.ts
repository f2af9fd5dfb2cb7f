export type Debounced<Args extends unknown[]> = ((...args: Args) => void) & {
  /** Drops the waiting call, if any. */
  cancel: () => void;
};

/** A trailing debounce: once `wait` ms pass without a call, the latest call runs once. */
export function debounce<Args extends unknown[]>(run: (...args: Args) => void, wait: number): Debounced<Args> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const debounced = (...args: Args) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      run(...args);
    }, wait);
  };
  return Object.assign(debounced, { cancel });
}
