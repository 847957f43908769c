import type { Span } from './reveal';
import type { ColumnView } from './columnView';

/**
 * The row of whichever field has focus, named as the column's views are. It is brought into
 * view as the field gets focus, and again whenever the column's height or the row changes
 * while it has it: the keyboard coming up shrinks the column (KeyboardAvoidingView pads it, or
 * Android's window shrinks), and neither platform's scroll view then shows the whole row by
 * itself.
 */
export class FocusedRow {
  private readonly column: ColumnView;
  private focused: string | undefined;

  constructor(column: ColumnView) {
    this.column = column;
  }

  focus(name: string): void {
    this.focused = name;
  }

  /** Another field may have taken the focus already. */
  blur(name: string): void {
    if (this.focused === name) this.focused = undefined;
  }

  span(): Span | undefined {
    return this.focused === undefined ? undefined : this.column.spanOf(this.focused);
  }
}
