/** One button of a stand-in dialog. */
export type DialogButton = { label: string; onPress: () => void };

type Dialog = {
  id: string;
  title: string;
  text: string;
  buttons: readonly DialogButton[];
  /** What Escape does; without it, the dialog waits for a button. */
  onEscape?: () => void;
};

const PAGE_ID = 'root';

/**
 * Covers the page with a modal dialog drawn in plain DOM, as the platform's own
 * ad and consent screens cover the app: the page is inert behind it, focus is
 * on the first button and stays among the buttons, and comes back where it was
 * once the dialog has gone. False, and nothing shown, when a dialog is up already.
 */
export function showTestDialog({ id, title, text, buttons, onEscape }: Dialog): boolean {
  if (document.querySelector('[data-test-dialog]')) return false;
  const page = document.getElementById(PAGE_ID);
  const focusBefore = document.activeElement;

  const dialog = document.createElement('div');
  dialog.id = id;
  dialog.dataset.testDialog = '';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    padding: '24px',
    background: '#263238',
    color: '#FFFFFF',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
  });

  const heading = document.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0', fontSize: '32px' });

  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  Object.assign(paragraph.style, { margin: '0', fontSize: '16px', maxWidth: '320px' });

  const close = () => {
    dialog.remove();
    page?.removeAttribute('inert');
    if (focusBefore instanceof HTMLElement) focusBefore.focus();
  };
  const elements = buttons.map(({ label, onPress }) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    Object.assign(button.style, {
      minWidth: '120px',
      minHeight: '48px',
      fontSize: '18px',
      border: 'none',
      borderRadius: '4px',
      background: '#FFC107',
      color: '#000000',
      cursor: 'pointer',
    });
    button.addEventListener('click', () => {
      close();
      onPress();
    });
    return button;
  });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '16px' });
  row.append(...elements);

  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && onEscape !== undefined) {
      event.preventDefault();
      close();
      onEscape();
    } else if (event.key === 'Tab') {
      // Focus moves among the buttons only.
      event.preventDefault();
      const at = elements.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? elements.length - 1 : 1;
      elements[(Math.max(at, 0) + step) % elements.length]?.focus();
    }
  });

  dialog.append(heading, paragraph, row);
  page?.setAttribute('inert', '');
  document.body.append(dialog);
  elements[0]?.focus();
  return true;
}
