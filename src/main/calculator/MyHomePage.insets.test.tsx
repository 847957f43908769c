import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { restoreEngine } from '../../testing/restoreEngine';
import { MyApp } from '../MyApp';

// A phone held in landscape with its notch on the left and a home indicator below.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual<object>('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 844, height: 390 },
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
}));

beforeEach(restoreEngine);

describe('on a phone with a notch and a home indicator', () => {
  it('keeps the title bar and the column inside the safe area on all four sides', async () => {
    await render(<MyApp />);
    const bar = screen.getByRole('heading', { name: 'Velmora' }).parent?.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      paddingTop: 0,
      paddingLeft: 47,
      paddingRight: 47,
    });
    let scrollView = screen.getByLabelText('Capacitance value').parent;
    while (scrollView && scrollView.props.contentContainerStyle === undefined) {
      scrollView = scrollView.parent;
    }
    const column = StyleSheet.flatten(scrollView?.props.contentContainerStyle);
    expect(column).toMatchObject({ paddingLeft: 47, paddingRight: 47, paddingBottom: 51 });
  });
});
