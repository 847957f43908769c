import { readAppVariant } from './appVariant';

describe('readAppVariant', () => {
  it.each([
    [{}, 'production'],
    [{ APP_VARIANT: '' }, 'production'],
    [{ APP_VARIANT: 'development' }, 'development'],
    [{ APP_VARIANT: 'preview' }, 'preview'],
    [{ APP_VARIANT: 'production' }, 'production'],
  ])('reads %j as %s', (env, variant) => {
    expect(readAppVariant(env)).toBe(variant);
  });

  it.each(['dev', 'Development', 'development ', 'store'])(
    'stops on APP_VARIANT %j rather than build the wrong app',
    (value) => {
      expect(() => readAppVariant({ APP_VARIANT: value })).toThrow(
        `APP_VARIANT must be one of development, preview, production (or unset for the store app), not ${JSON.stringify(value)}.`,
      );
    },
  );
});
