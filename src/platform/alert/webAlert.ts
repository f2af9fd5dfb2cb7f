import { alertButtons } from './alertButtons';
import type { ShowAlert } from './types';

// Above every overlay of the app, the in-app web view included; later dialogs sit on top by page order.
const Z_INDEX = '2000000';

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  testId: string,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.setAttribute('data-testid', testId);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * React Native's Alert does nothing in a browser, so the web build draws its own dialog straight
 * into the page. Each dialog is appended over any already open; pressing a button removes
 * its dialog and then runs the button's handler.
 */
export function createWebAlert(getDocument: () => Document): ShowAlert {
  return (title, message, buttons, options) => {
    const doc = getDocument();
    const overlay = element(doc, 'div', 'alert', {
      position: 'fixed',
      inset: '0',
      zIndex: Z_INDEX,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      fontFamily: 'sans-serif',
    });
    overlay.setAttribute('role', 'alertdialog');
    overlay.setAttribute('aria-modal', 'true');
    const box = element(doc, 'div', 'alert-box', {
      backgroundColor: 'rgb(255, 255, 255)',
      borderRadius: '12px',
      padding: '20px',
      width: '270px',
      textAlign: 'center',
    });
    box.append(
      element(doc, 'div', 'alert-title', { fontWeight: 'bold', marginBottom: '8px' }, title),
      element(doc, 'div', 'alert-message', { marginBottom: '16px', whiteSpace: 'pre-line' }, message ?? ''),
    );
    const row = element(doc, 'div', 'alert-buttons', { display: 'flex', gap: '8px', justifyContent: 'center' });
    let closed = false;
    const close = () => {
      if (closed) return false;
      closed = true;
      overlay.remove();
      return true;
    };
    alertButtons(buttons).forEach((button, index) => {
      const style = {
        fontWeight: button.style === 'cancel' ? 'bold' : 'normal',
        color: button.style === 'destructive' ? 'rgb(255, 59, 48)' : 'rgb(0, 122, 255)',
      };
      const node = element(doc, 'button', `alert-button-${index}`, style, button.text);
      node.type = 'button';
      node.addEventListener('click', () => {
        if (close()) button.onPress?.();
      });
      row.append(node);
    });
    box.append(row);
    overlay.append(box);
    if (options?.cancelable) {
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) close();
      });
    }
    doc.body.append(overlay);
  };
}
