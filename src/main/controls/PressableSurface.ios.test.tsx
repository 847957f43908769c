import { render, screen, userEvent } from '@testing-library/react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { PressableSurface } from './PressableSurface';

describe('on iOS', () => {
  it('has no ripple, and lays a 12 % dark overlay over the control while pressed', async () => {
    const style = { borderRadius: 4 };
    const styleWhilePressed: StyleProp<ViewStyle>[] = [];
    await render(
      <PressableSurface
        testID="surface"
        style={style}
        onPress={() => {}}
        // Called as the press ends, before the control is drawn released again.
        onPressOut={() => styleWhilePressed.push(screen.getByTestId('surface').props.style)}
      />,
    );
    const surface = screen.getByTestId('surface');
    expect(surface.props.nativeForegroundAndroid).toBeUndefined();
    expect(surface.props.style).toEqual([style, false]);

    await userEvent.setup().press(surface);
    expect(styleWhilePressed).toEqual([[style, { backgroundColor: 'rgba(0, 0, 0, 0.12)' }]]);
    expect(screen.getByTestId('surface').props.style).toEqual([style, false]);
  });
});
