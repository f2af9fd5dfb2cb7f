import vm from 'node:vm';

/**
 * Jest's React Native set-up replaces `fetch` with a stub that never reaches the network. Tests that
 * talk to a local server put Node's own fetch back for their duration. (axios is mapped to its Node
 * build for every test in the Jest config.)
 */
export function withNodeFetch(): void {
  let stubbed: typeof fetch;
  beforeAll(() => {
    stubbed = globalThis.fetch;
    globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = stubbed;
  });
}
