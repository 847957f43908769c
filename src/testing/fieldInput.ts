/**
 * What a browser does to a text field as a user works it, without React's help: for tests that
 * drive a field whichever script listens to it, the page's early script or React.
 */

/** Types `text` a key at a time over the field's selection, telling the page after each key. */
export function typeInto(field: HTMLInputElement, text: string): void {
  for (const key of text) {
    const { selectionStart, selectionEnd, value } = field;
    const start = selectionStart ?? value.length;
    // React tracks the value it wrote; the browser's own setter leaves the tracker behind.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(
      field,
      value.slice(0, start) + key + value.slice(selectionEnd ?? start),
    );
    field.setSelectionRange(start + 1, start + 1);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** Presses Enter in the field. */
export function pressEnter(field: HTMLInputElement): void {
  field.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
  );
}

/**
 * A click in the field's text before character `at`, as Safari takes it: the button going down
 * focuses the field, and coming up puts the cursor where it is, unless a listener prevents that.
 */
export function clickInto(field: HTMLInputElement, at: number): void {
  const mouse = (type: string) =>
    field.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true }));
  if (mouse('mousedown')) field.focus();
  if (mouse('mouseup')) field.setSelectionRange(at, at);
  mouse('click');
}
