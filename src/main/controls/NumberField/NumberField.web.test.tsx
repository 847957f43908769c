import { act, useState } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';

import type { FieldFilter } from './editFilter';
import { NumberField } from '.';
import { domRootForEachTest } from '../../../testing/domRoot';

const dom = domRootForEachTest();

type FieldProps = {
  filter?: FieldFilter;
  onSubmit?: () => void;
  onChangeText?: (text: string) => void;
};

function Field({ filter, onSubmit = () => {}, onChangeText }: FieldProps) {
  const [value, setValue] = useState('105');
  return (
    <NumberField
      label="Code"
      value={value}
      filter={filter}
      onChangeText={(text) => {
        onChangeText?.(text);
        setValue(text);
      }}
      onSubmit={onSubmit}
      submitLabel="Convert"
      submitHint="Converts the code"
      placeholder="472"
      minWidth={150}
      maxWidth={300}
    />
  );
}

const input = (container: HTMLElement = dom.container()) => {
  const field = container.querySelector<HTMLInputElement>('input[aria-label="Code"]');
  if (field === null) throw new Error('No field named Code.');
  return field;
};

/** Types `text` over the field's selection, as the browser does before it tells React. */
function type(field: HTMLInputElement, text: string) {
  const { selectionStart, selectionEnd, value } = field;
  const start = selectionStart ?? value.length;
  const edited = value.slice(0, start) + text + value.slice(selectionEnd ?? start);
  // React tracks the value it wrote; the browser's own setter leaves the tracker behind.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, edited);
  field.setSelectionRange(start + text.length, start + text.length);
  act(() => {
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the number field in the browser', () => {
  // react-native-web's TextInput selects in a zero-delay timer ("Safari requires selection to
  // occur in a setTimeout"), and keys typed before it runs land beside the old text.
  it('selects its text as it takes focus, before the next key can come', () => {
    dom.render(<Field />);
    act(() => input().focus());
    expect([input().selectionStart, input().selectionEnd]).toEqual([0, 3]);
    type(input(), '4');
    expect(input().value).toBe('4');
  });

  it('keeps the cursor where the filter left it', () => {
    dom.render(<Field />);
    act(() => input().focus());
    input().setSelectionRange(1, 1);
    type(input(), 'x');
    expect(input().value).toBe('105');
    expect([input().selectionStart, input().selectionEnd]).toEqual([1, 1]);
    type(input(), '7');
    expect(input().value).toBe('1705');
  });

  it.each([
    [undefined, 'numeric', '1.05', '105'],
    ['decimal', 'decimal', '1,05e3', '1.05e3'],
  ] as const)(
    'with the %s filter, brings up the %s keypad and keeps what it lets through',
    (filter, inputMode, typed, kept) => {
      const onChangeText = jest.fn();
      dom.render(<Field filter={filter} onChangeText={onChangeText} />);
      expect(input().inputMode).toBe(inputMode);
      input().select();
      type(input(), typed);
      expect(input().value).toBe(kept);
      expect(onChangeText).toHaveBeenLastCalledWith(kept);
    },
  );

  // Browsers give an input's placeholder to screen readers as its description, read after its
  // name; react-native-web's TextInput writes only the placeholder too (no accessibilityHint).
  it('shows its placeholder while empty, and fits the field to it', () => {
    dom.render(<Field />);
    expect(input().placeholder).toBe('472');
    const copy = () => dom.container().querySelector('[data-testid="Code measure"]');
    expect(copy()?.textContent).toBe('105');
    input().select();
    type(input(), '');
    expect(input().value).toBe('');
    expect(copy()?.textContent).toBe('472');
  });

  it('submits on Enter and keeps focus', () => {
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    dom.render(<Field onSubmit={onSubmit} />);
    act(() => input().focus());
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    act(() => {
      input().dispatchEvent(enter);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(enter.defaultPrevented).toBe(true);
    act(() => jest.runAllTimers());
    expect(document.activeElement).toBe(input());
    jest.useRealTimers();
  });

  it('submits nothing on an Enter that ends a composition', () => {
    const onSubmit = jest.fn();
    dom.render(<Field onSubmit={onSubmit} />);
    act(() => {
      input().dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }),
      );
    });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the number field written into the page’s HTML', () => {
  let root: Root | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
  });

  /** The field's HTML in a page of its own, as the build writes it, before any script has run. */
  function page(field: React.ReactElement) {
    const container = document.createElement('div');
    container.innerHTML = renderToString(field);
    document.body.append(container);
    return container;
  }

  it('is hydrated as it was written, without a word from React', () => {
    const complaints = jest.spyOn(console, 'error');
    const container = page(<Field />);
    const written = input(container);
    act(() => {
      root = hydrateRoot(container, <Field />);
    });
    expect(input(container)).toBe(written);
    expect(complaints).not.toHaveBeenCalled();
  });

  it('hands on what was typed into it before the page hydrated', () => {
    const onChangeText = jest.fn();
    const container = page(<Field />);
    input(container).value = '47';
    act(() => {
      root = hydrateRoot(container, <Field onChangeText={onChangeText} />);
    });
    expect(onChangeText).toHaveBeenCalledWith('47');
    expect(input(container).value).toBe('47');
  });
});
