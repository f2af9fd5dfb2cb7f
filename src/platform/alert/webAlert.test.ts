/** @jest-environment jsdom */
import { createWebAlert } from './webAlert';

const showAlert = createWebAlert(() => document);
const byTestId = (id: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));

afterEach(() => {
  // Dialogs are appended straight to the body and a test may leave one open, so the page is
  // emptied for the next.
  document.body.innerHTML = '';
});

describe('web alert dialog', () => {
  it('draws title, message and buttons, and a press closes the dialog before its handler runs', () => {
    const seen: string[] = [];
    // Counts the dialogs while the handler runs; 0 shows that the overlay was removed first.
    const onYes = jest.fn(() => seen.push(`open dialogs: ${byTestId('alert').length}`));
    showAlert('Brackmere', 'Are you sure you would like to log out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', style: 'destructive', onPress: onYes },
    ]);

    expect(byTestId('alert-title')[0].textContent).toBe('Brackmere');
    expect(byTestId('alert-message')[0].textContent).toBe('Are you sure you would like to log out?');
    expect(byTestId('alert-button-0')[0].textContent).toBe('Cancel');

    byTestId('alert-button-1')[0].click();
    // The first click took the button off the page, so this lookup finds nothing and `?.` skips
    // the click.
    byTestId('alert-button-1')[0]?.click();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['open dialogs: 0']);
  });

  it('stacks dialogs newest last, offers "OK" without buttons, and shows texts as plain text', () => {
    showAlert('First', 'one');
    showAlert('<b>Second</b>', undefined, [], { cancelable: true });

    const dialogs = byTestId('alert');
    const titles = dialogs.map((dialog) => dialog.querySelector('[data-testid="alert-title"]')?.textContent);
    expect(titles).toEqual(['First', '<b>Second</b>']);
    // The title is set as `textContent`, so its markup never becomes an element.
    expect(document.querySelector('b')).toBeNull();
    expect(dialogs[1].querySelector('[data-testid="alert-button-0"]')?.textContent).toBe('OK');

    // A click on the overlay itself closes only a cancelable dialog: the second goes, leaving 1,
    // while the first, shown without options, stays.
    dialogs[1].click();
    expect(byTestId('alert')).toHaveLength(1);
    dialogs[0].click();
    expect(byTestId('alert')).toHaveLength(1);
  });
});
