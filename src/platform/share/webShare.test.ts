/*
 * Runs the web share against hand-made windows, covering the browser's sheet and the clipboard
 * fallback without a real browser.
 */
import { createWebShare } from './webShare';

const content = { title: 'Brackmere', message: 'Look', url: 'https://brackmere.example/?plan_id=4', subject: 'A plan' };

describe('the web share', () => {
  it("hands the content to the browser's sheet and reports a dismissal as such", async () => {
    const calls: unknown[] = [];
    // The share function recognises a dismissal by the error's name alone, so a renamed plain
    // Error is enough.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    // The sheet below reads this at each call, which lets one share function go through success,
    // dismissal and failure in turn.
    let fail: Error | null = null;
    const share = createWebShare({
      navigator: {
        share: async (data) => {
          calls.push(data);
          if (fail) throw fail;
        },
      },
    });
    await expect(share(content)).resolves.toEqual({ action: 'shared', target: null });
    // The message travels as `text`, and the subject is not passed on.
    expect(calls).toEqual([{ title: 'Brackmere', text: 'Look', url: content.url }]);
    fail = abort;
    await expect(share(content)).resolves.toEqual({ action: 'dismissed' });
    fail = new Error('not allowed');
    await expect(share(content)).rejects.toThrow('not allowed');
  });

  it('without a sheet copies the address and records the offer', async () => {
    const copied: string[] = [];
    const target: Parameters<typeof createWebShare>[0] = {
      navigator: { clipboard: { writeText: async (text) => void copied.push(text) } },
    };
    await expect(createWebShare(target)(content)).resolves.toEqual({ action: 'shared', target: 'clipboard' });
    expect(copied).toEqual([content.url]);
    // The record holds the whole content, subject included, while the clipboard got the address
    // alone.
    expect(target.rovennaShare?.shared).toEqual([content]);
  });
});
