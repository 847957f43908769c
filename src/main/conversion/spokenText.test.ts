import { spokenAnnouncement } from './spokenText';

describe('what screen readers are given for the lines a press drew', () => {
  it.each([
    {
      drawn: '4700.0pF = 4.7nF = 0.0047uF',
      spoken: '4700 picofarads, 4.7 nanofarads, 0.0047 microfarads',
    },
    {
      drawn: '1000000.0pF = 1000.0nF = 1.0uF',
      spoken: '1000000 picofarads, 1000 nanofarads, 1 microfarad',
    },
    {
      drawn: '1000.0pF = 1.0nF = 0.001uF',
      spoken: '1000 picofarads, 1 nanofarad, 0.001 microfarads',
    },
    // Only exactly one is singular.
    {
      drawn: '1.0pF = 0.001nF = 0.000001uF',
      spoken: '1 picofarad, 0.001 nanofarads, 0.000001 microfarads',
    },
    {
      drawn: '1500000.0pF = 1500.0nF = 1.5uF',
      spoken: '1500000 picofarads, 1500 nanofarads, 1.5 microfarads',
    },
    {
      drawn: '10.0pF = 0.01nF = 0.00001uF',
      spoken: '10 picofarads, 0.01 nanofarads, 0.00001 microfarads',
    },
    {
      drawn: '99.0pF = 0.099nF = 0.00009900000000000001uF',
      spoken: '99 picofarads, 0.099 nanofarads, 0.00009900000000000001 microfarads',
    },
  ])('says $drawn as $spoken', ({ drawn, spoken }) => {
    expect(spokenAnnouncement(drawn, '')).toBe(spoken);
  });

  it.each([
    ['Code must be a three digit number', 'Code must be a three digit number'],
    ['Last digit cannot be greater than 6', 'Last digit cannot be greater than 6'],
    [
      'value must be between 10pF and 9.9uF',
      'value must be between 10 picofarads and 9.9 microfarads',
    ],
  ])('follows the result with the message "%s", its quantities in words', (message, spoken) => {
    expect(spokenAnnouncement('10.0pF = 0.01nF = 0.00001uF', message)).toBe(
      `10 picofarads, 0.01 nanofarads, 0.00001 microfarads. ${spoken}`,
    );
  });
});
