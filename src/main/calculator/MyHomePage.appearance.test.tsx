import { screen, within } from '@testing-library/react-native';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { StyleSheet, useColorScheme } from 'react-native';

import { landmark, MENU_ROLES, menuAround, openCalculator } from '../../testing/calculatorScreen';
import { composite, contrastRatio } from '../../testing/contrast';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));

/** How light a colour drawn in a style is, over black: 0 for black to 765 for white. */
function lightness(color: unknown) {
  const { r, g, b } = composite('#000000', String(color));
  return r + g + b;
}

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

/** The nearest ancestor of `element` that paints a background. */
function surfaceUnder(element: ReturnType<typeof screen.getByTestId>) {
  let view = element.parent;
  while (view !== null && style(view).backgroundColor === undefined) view = view.parent;
  if (view === null) throw new Error('Nothing under the element paints a background.');
  return style(view).backgroundColor;
}

describe.each([
  ['dark', (value: number) => value < 200],
  ['light', (value: number) => value > 600],
] as const)('under a %s system', (scheme, isTheScheme) => {
  beforeEach(() => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
  });
  afterEach(() => {
    jest.mocked(useColorScheme).mockReturnValue('light');
  });

  it('draws the page, and the root view behind it, in that scheme', async () => {
    await openCalculator();
    const page = surfaceUnder(landmark('banner'));
    expect(isTheScheme(lightness(page))).toBe(true);
    expect(setBackgroundColorAsync).toHaveBeenLastCalledWith(page);
  });

  it('keeps the title bar amber with its dark title', async () => {
    await openCalculator();
    const bar = style(landmark('banner')).backgroundColor;
    const title = style(screen.getByRole('heading', { name: 'Velmora' })).color;
    expect(composite(String(bar))).toEqual({ r: 255, g: 193, b: 7, a: 1 });
    expect(lightness(title)).toBe(0);
  });

  it('draws the unit and both lines readably on their surfaces', async () => {
    const calculator = await openCalculator();
    await calculator.typeCode('47');
    await calculator.pressDown();
    const unit = within(calculator.unitSelector()).getByText('pF');
    for (const text of [unit, screen.getByTestId('result'), screen.getByTestId('message')]) {
      const surface = String(surfaceUnder(text));
      const ratio = contrastRatio(
        composite(surface, String(style(text).color)),
        composite(surface),
      );
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    }
    expect(screen.getByTestId('message')).not.toHaveTextContent('', { exact: true });
  });

  it('opens the unit menu on a surface of that scheme, its entries readable', async () => {
    const calculator = await openCalculator();
    await calculator.user.press(calculator.unitSelector());
    const entry = await screen.findByRole(MENU_ROLES.entry, { name: 'pF' });
    const menu = style(menuAround(entry)).backgroundColor;
    expect(isTheScheme(lightness(menu))).toBe(true);
    const text = within(entry).getByText('pF');
    expect(
      contrastRatio(composite(String(menu), String(style(text).color)), composite(String(menu))),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it("draws the fields' boxes in that scheme, their figures readable", async () => {
    const calculator = await openCalculator();
    for (const field of [calculator.codeField(), calculator.valueField()]) {
      const box = String(surfaceUnder(field));
      expect(isTheScheme(lightness(box))).toBe(true);
      const text = String(style(field).color);
      expect(contrastRatio(composite(box, text), composite(box))).toBeGreaterThanOrEqual(3);
    }
  });
});
