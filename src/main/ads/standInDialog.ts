import { cssColors } from '../controls/theme/themeCss';

/** One button of a stand-in dialog. */
export type DialogButton = { label: string; onPress: () => void };

type Dialog = {
  id: string;
  title: string;
  text: string;
  /**
   * In the flow under the text; in a dialog that Escape closes they are its
   * close buttons instead, and sit in its top right corner, as an ad's close
   * button does, away from the page's own buttons that were pressed just before.
   */
  buttons: readonly DialogButton[];
  /** What Escape does; without it, the dialog waits for a button. */
  onEscape?: () => void;
};

const PAGE_ID = 'root';

/** Space around the dialog's content. */
const PADDING_PX = 24;
/** Space between the close buttons and the window's corner. */
const CORNER_OFFSET_PX = 8;
/** Large enough to tap, as the platforms' guidelines ask. */
const BUTTON_SIZE_PX = 48;
/** What the close buttons take at the top of the window. */
const CORNER_HEIGHT = `calc(env(safe-area-inset-top, 0px) + ${CORNER_OFFSET_PX + BUTTON_SIZE_PX}px)`;

const BUTTON_STYLE = {
  minHeight: `${BUTTON_SIZE_PX}px`,
  fontSize: '18px',
  border: 'none',
  borderRadius: '4px',
  background: cssColors.dialogButton,
  color: cssColors.onDialogButton,
  cursor: 'pointer',
};

/**
 * Covers the page with a modal dialog drawn in plain DOM, as the platform's own
 * ad and consent screens cover the app: the page is inert behind it, focus is
 * on the first button and stays among the buttons, and comes back where it was
 * once the dialog has gone. Escape works wherever focus is, even once a click on
 * the dialog's text has taken it off the buttons. A dialog taller than the window
 * (a small phone, or a page zoomed in) scrolls. False, and nothing shown, when a
 * dialog is up already.
 */
export function showStandInDialog({ id, title, text, buttons, onEscape }: Dialog): boolean {
  if (document.querySelector('[data-test-dialog]')) return false;
  const page = document.getElementById(PAGE_ID);
  const focusBefore = document.activeElement;
  const inCorner = onEscape !== undefined;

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
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    // Content taller than the window starts at its top and scrolls, rather than
    // being centred and cut off at both ends.
    overflow: 'auto',
    // Nothing scrolled into view ends up under the close buttons, and the
    // content is centred in the window as if they took no room above it.
    scrollPaddingTop: inCorner ? CORNER_HEIGHT : '0',
    paddingBottom: inCorner ? CORNER_HEIGHT : '0',
    background: cssColors.dialog,
    color: cssColors.dialogText,
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
  });

  // Centred while it fits (auto margins take the spare room), from the top once it does not.
  const content = document.createElement('div');
  Object.assign(content.style, {
    margin: 'auto',
    // Inside the safe area: clear of notches, rounded corners and system bars.
    padding: ['top', 'right', 'bottom', 'left']
      .map((side) => `calc(env(safe-area-inset-${side}, 0px) + ${PADDING_PX}px)`)
      .join(' '),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '24px',
  });

  const heading = document.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0', fontSize: '32px' });

  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  Object.assign(paragraph.style, { margin: '0', fontSize: '16px', maxWidth: '320px' });

  const close = () => {
    document.removeEventListener('keydown', onKeyDown);
    dialog.remove();
    page?.removeAttribute('inert');
    if (focusBefore instanceof HTMLElement) focusBefore.focus();
  };
  const elements = buttons.map(({ label, onPress }) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    Object.assign(button.style, BUTTON_STYLE, {
      minWidth: `${inCorner ? BUTTON_SIZE_PX : 120}px`,
      padding: '0 12px',
    });
    button.addEventListener('click', () => {
      close();
      onPress();
    });
    return button;
  });
  const row = document.createElement('div');
  row.append(...elements);
  Object.assign(row.style, {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: '16px',
  });
  if (inCorner) {
    // Above the content, at the corner offset inside the safe area, and kept
    // there while the content scrolls.
    Object.assign(row.style, {
      position: 'sticky',
      top: `calc(env(safe-area-inset-top, 0px) + ${CORNER_OFFSET_PX}px)`,
      alignSelf: 'flex-end',
      marginTop: `calc(env(safe-area-inset-top, 0px) + ${CORNER_OFFSET_PX}px)`,
      marginRight: `calc(env(safe-area-inset-right, 0px) + ${CORNER_OFFSET_PX}px)`,
    });
    content.append(heading, paragraph);
    dialog.append(row, content);
  } else {
    content.append(heading, paragraph, row);
    dialog.append(content);
  }

  // On the document, so that keys work wherever focus is while the dialog is up.
  function onKeyDown(event: KeyboardEvent) {
    if (!dialog.isConnected) {
      // Gone without a close, as when the page is replaced under it.
      document.removeEventListener('keydown', onKeyDown);
    } else if (event.key === 'Escape' && onEscape !== undefined) {
      event.preventDefault();
      close();
      onEscape();
    } else if (event.key === 'Tab') {
      // Focus moves among the buttons only: from elsewhere, to the first (or with Shift, the last).
      event.preventDefault();
      const at = elements.indexOf(document.activeElement as HTMLButtonElement);
      const from = at >= 0 ? at : event.shiftKey ? 0 : elements.length - 1;
      const step = event.shiftKey ? elements.length - 1 : 1;
      elements[(from + step) % elements.length]?.focus();
    }
  }
  document.addEventListener('keydown', onKeyDown);

  page?.setAttribute('inert', '');
  document.body.append(dialog);
  elements[0]?.focus();
  return true;
}
