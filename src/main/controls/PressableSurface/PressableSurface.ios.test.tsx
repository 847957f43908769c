import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { opacityOf } from '../../../testing/colorOpacity';
import { PressableSurface } from '.';

describe('on iOS', () => {
  it('has no ripple, and lays a see-through overlay over the control while pressed', async () => {
    const style = { borderRadius: 4 };
    const styleWhilePressed: StyleProp<ViewStyle>[] = [];
    await render(
      <PressableSurface
        testID="surface"
        style={style}
        // Called as the press ends, before the control is drawn released again.
        onPress={() => styleWhilePressed.push(screen.getByTestId('surface').props.style)}
      />,
    );
    const surface = screen.getByTestId('surface');
    expect(surface.props.nativeForegroundAndroid).toBeUndefined();
    expect(surface.props.style).toEqual([style, false]);

    await userEvent.setup().press(surface);
    expect(styleWhilePressed).toHaveLength(1);
    const { backgroundColor, ...pressed } = StyleSheet.flatten(styleWhilePressed[0]) ?? {};
    expect(pressed).toEqual(style);
    expect(opacityOf(backgroundColor)).toBeGreaterThan(0);
    expect(opacityOf(backgroundColor)).toBeLessThan(0.5);
    expect(screen.getByTestId('surface').props.style).toEqual([style, false]);
  });
});
