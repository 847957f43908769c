/**
 * A field that selects its whole text as it takes focus, so that what is typed next replaces
 * it, whether the focus came from a key or a press. Safari puts the cursor where the press that
 * focused the field comes up, undoing the selection, so that press's mouse-up is prevented; a
 * press in a field that already has focus places the cursor as usual.
 *
 * Plain DOM: the field drawn by React (index.web.tsx) and the page's early script, bundled
 * without React, both call it from their own handlers.
 */
export function selectOnFocus() {
  /** The field the mouse button now down is focusing. */
  let focusing: HTMLInputElement | undefined;
  return {
    focused(field: HTMLInputElement): void {
      field.setSelectionRange(0, field.value.length);
    },
    /** A mouse button went down on `field`, or on anything else (undefined). */
    pressed(field: HTMLInputElement | undefined): void {
      focusing =
        field !== undefined && field.ownerDocument.activeElement !== field ? field : undefined;
    },
    /** The button came up on `field`, or on anything else (undefined). */
    released(field: HTMLInputElement | undefined, event: { preventDefault(): void }): void {
      if (field !== undefined && field === focusing) event.preventDefault();
      focusing = undefined;
    },
  };
}
