import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openCalculator } from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';

beforeEach(restoreEngine);

const screenReader = Platform.OS === 'ios' ? 'VoiceOver' : 'TalkBack';

describe(screenReader, () => {
  it('finds the result once on the screen, as it is drawn, with no hidden copy to stop on', async () => {
    const calculator = await openCalculator();
    await calculator.pressDown();
    expect(screen.getAllByText('1000000.0pF = 1000.0nF = 1.0uF')).toHaveLength(1);
    expect(screen.queryByTestId('announcement')).toBeNull();
  });
});
