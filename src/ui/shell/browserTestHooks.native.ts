/** Native builds have no browser-test door (see browserTestHooks.ts). */
export function useBrowserTestHook(_name: string, _hooks: Record<string, unknown>): void {}
