import { useState } from 'react';

/**
 * False until `visible` is first true, then true for good: a panel that stays mounted builds its
 * contents when it first opens rather than under the first page, and keeps them (and their state)
 * once closed.
 */
export function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  // Set during render, so the first open draws its contents in the same pass as the panel.
  if (visible && !opened) setOpened(true);
  return opened || visible;
}
