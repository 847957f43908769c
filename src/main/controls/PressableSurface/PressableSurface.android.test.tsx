import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { processedOpacity } from '../../../testing/colorOpacity';
import { PressableSurface } from '.';

type ViewCommands = { hotspotUpdate: jest.Mock; setPressed: jest.Mock };
const commands = jest.requireMock<{ Commands: ViewCommands }>(
  'react-native/Libraries/Components/View/ViewNativeComponent',
).Commands;

describe('on Android', () => {
  it('draws the ripple over the control, from where it was touched, and no overlay', async () => {
    const onPress = jest.fn();
    await render(
      <PressableSurface testID="surface" onPress={onPress}>
        <Text>Press</Text>
      </PressableSurface>,
    );
    const surface = screen.getByTestId('surface');
    // Over the control's content rather than behind it, inside its bounds, and see-through.
    const ripple = surface.props.nativeForegroundAndroid;
    expect(surface.props.nativeBackgroundAndroid).toBeUndefined();
    expect(ripple.borderless).toBe(false);
    expect(processedOpacity(ripple.color)).toBeGreaterThan(0);
    expect(processedOpacity(ripple.color)).toBeLessThan(0.5);

    await userEvent.setup().press(surface);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(commands.hotspotUpdate).toHaveBeenCalled();
    expect(commands.setPressed.mock.calls.map(([, pressed]) => pressed)).toEqual([true, false]);
    expect(screen.getByTestId('surface').props.style).toEqual([undefined, false]);
  });

  it('lets the ripple spread past the bounds of a borderless control', async () => {
    await render(<PressableSurface testID="surface" borderless onPress={() => {}} />);
    expect(screen.getByTestId('surface').props.nativeForegroundAndroid.borderless).toBe(true);
  });
});
