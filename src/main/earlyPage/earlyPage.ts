import { filterEdit, type FieldFilter } from '../controls/NumberField/editFilter';
import { selectOnFocus } from '../controls/NumberField/selectOnFocus';
import { measureTestId } from '../controls/NumberField/testIds';
import { INTERACTIVE_MARK } from '../platform/interactiveMark';
import { ANNOUNCEMENT_SHOWN_MS, SCREEN } from './pageContract';
import { earlyCalculator, type EarlyScreen } from './earlyCalculator';
import {
  EARLY_PAGE_KEY,
  type EarlyPage,
  type EarlyPress,
  type WindowWithEarlyPage,
} from './handOver';

type Field = { input: HTMLInputElement; filter: FieldFilter; press: EarlyPress; label: string };

/**
 * Makes the page's HTML work before its bundle has run: the two fields filter what is typed,
 * select their text on focus and convert on Enter, and the arrows convert, writing the fields,
 * the lines and the status region as the screen would. The unit menu needs React and stays
 * closed, so every conversion here is in the unit the page shows. The state the presses leave
 * is on `window` (handOver.ts) for the screen's state to take over as it hydrates the page:
 * from its `claim` on, nothing React hydrates changes and presses wait for its `release`, when
 * the handlers come off and React's own take the page.
 */
export function startEarlyPage(win: Window & WindowWithEarlyPage): void {
  const doc = win.document;
  const named = <E extends Element>(name: string, tag = '') =>
    doc.querySelector<E>(`${tag}[aria-label="${name}"]`);
  const byTestId = (id: string) => doc.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const found = {
    codeInput: named<HTMLInputElement>(SCREEN.codeField, 'input'),
    valueInput: named<HTMLInputElement>(SCREEN.valueField, 'input'),
    up: named<HTMLElement>(SCREEN.upArrow),
    down: named<HTMLElement>(SCREEN.downArrow),
    result: byTestId(SCREEN.resultLine),
    message: byTestId(SCREEN.messageLine),
    status: byTestId(SCREEN.announcer),
  };
  const missing = Object.entries(found).filter(([, element]) => element === null);
  if (missing.length > 0) {
    // A page without these cannot be worked early; the bundle will still draw it.
    console.error(`The page's early script found no ${missing.map(([name]) => name).join(', ')}.`);
    return;
  }
  const { codeInput, valueInput, up, down, result, message, status } = found as {
    [K in keyof typeof found]: NonNullable<(typeof found)[K]>;
  };

  const code: Field = {
    input: codeInput,
    filter: 'digits',
    press: 'down',
    label: SCREEN.codeField,
  };
  const value: Field = {
    input: valueInput,
    filter: 'decimal',
    press: 'up',
    label: SCREEN.valueField,
  };
  const fieldOf = (target: EventTarget | null) =>
    target === codeInput ? code : target === valueInput ? value : undefined;
  const arrows: [HTMLElement, EarlyPress][] = [
    [up, 'up'],
    [down, 'down'],
  ];
  let claimed = false;
  const selection = selectOnFocus();
  const held: EarlyPress[] = [];

  const page: EarlyPage = {
    code: codeInput.defaultValue,
    value: valueInput.defaultValue,
    get engine() {
      return earlyCalculator.engine();
    },
    announcement: undefined,
    claim() {
      claimed = true;
    },
    release() {
      claimed = true;
      for (const [type, listener] of listeners) win.removeEventListener(type, listener, true);
      for (const [arrow] of arrows) arrow.style.removeProperty('opacity');
      delete win[EARLY_PAGE_KEY];
      return held.splice(0);
    },
  };

  /** Writes a field's text where the screen draws it: in the field, and in its measuring copy. */
  const write = (field: Field, text: string) => {
    page[field === code ? 'code' : 'value'] = text;
    if (field.input.value !== text) field.input.value = text;
    // NumberField draws the text a second time, out of sight, to size the field; hydration
    // compares that text with the screen's.
    const measure = byTestId(measureTestId(field.label));
    if (measure !== null) measure.textContent = text;
  };

  const edit = (field: Field) => {
    const previous = field === code ? page.code : page.value;
    const edited = field.input.value;
    const { text, cursor } = filterEdit(previous, edited, field.filter);
    write(field, text);
    if (text !== edited) field.input.setSelectionRange(cursor, cursor);
    if (field === code) earlyCalculator.editCode(text);
    else earlyCalculator.editValue(text);
  };

  const show = (screen: EarlyScreen) => {
    write(code, screen.code);
    write(value, screen.value);
    result.textContent = screen.resultLine;
    message.textContent = screen.messageLine;
    // The Announcer's Text has no style of its own: react-native-web's class for any Text, the
    // first of the result line's.
    const words = doc.createElement('div');
    words.dir = 'auto';
    words.className = result.classList.item(0) ?? '';
    words.textContent = screen.spoken;
    status.replaceChildren(words);
    const announcement = { id: (page.announcement?.id ?? 0) + 1, spoken: screen.spoken };
    page.announcement = announcement;
    win.setTimeout(() => {
      if (claimed || page.announcement !== announcement) return;
      page.announcement = undefined;
      status.replaceChildren();
    }, ANNOUNCEMENT_SHOWN_MS);
    result.parentElement?.scrollIntoView({ block: 'nearest' });
  };

  const press = (kind: EarlyPress) => {
    if (claimed) {
      held.push(kind);
      return;
    }
    const screen =
      kind === 'down'
        ? earlyCalculator.pressDown(page.code, page.value)
        : earlyCalculator.pressUp(page.code, page.value);
    if (screen !== undefined) show(screen);
  };

  // On the window, in the capture phase: ahead of React's listeners on the page's root, which
  // never see what is handled here, so that nothing is converted twice.
  const listeners: [string, (event: Event) => void][] = [
    [
      'input',
      (event) => {
        const field = fieldOf(event.target);
        if (field === undefined || claimed) return;
        event.stopPropagation();
        edit(field);
      },
    ],
    // Focus selects the text at once, before the next key, as NumberField does.
    [
      'focusin',
      (event) => {
        const field = fieldOf(event.target);
        if (field === undefined || claimed) return;
        selection.focused(field.input);
      },
    ],
    ['mousedown', (event) => selection.pressed(fieldOf(event.target)?.input)],
    [
      'mouseup',
      (event) => selection.released(claimed ? undefined : fieldOf(event.target)?.input, event),
    ],
    [
      'keydown',
      (event) => {
        const field = fieldOf(event.target);
        if (field === undefined || !(event instanceof KeyboardEvent)) return;
        if (event.key !== 'Enter' || event.isComposing) return;
        event.stopPropagation();
        press(field.press);
      },
    ],
    [
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        const arrow = arrows.find(([element]) => element.contains(target));
        if (arrow === undefined) return;
        event.stopPropagation();
        press(arrow[1]);
      },
    ],
  ];

  win[EARLY_PAGE_KEY] = page;
  // What was typed before this script ran, as an edit of the HTML's text.
  for (const field of [code, value]) {
    if (field.input.value !== field.input.defaultValue) edit(field);
  }
  for (const [type, listener] of listeners) win.addEventListener(type, listener, true);
  // The arrows were written disabled, for a page without its script.
  for (const [arrow] of arrows) {
    arrow.removeAttribute('disabled');
    arrow.removeAttribute('aria-disabled');
    arrow.tabIndex = 0;
    arrow.style.opacity = '1';
  }
  if (win.performance.getEntriesByName(INTERACTIVE_MARK).length === 0) {
    win.performance.mark(INTERACTIVE_MARK);
  }
}
