import { readWebBasePath } from './webSettings';

describe('readWebBasePath', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['/velmora', '/velmora'],
    ['/tools/velmora-1.0', '/tools/velmora-1.0'],
  ])('reads %j as %j', (value, path) => {
    expect(readWebBasePath({ WEB_BASE_PATH: value })).toBe(path);
  });

  it.each(['/', 'velmora', '/velmora/', '//velmora', '/a b', '/velmora?x', 'https://host/velmora'])(
    'stops on %j',
    (value) => {
      expect(() => readWebBasePath({ WEB_BASE_PATH: value })).toThrow(
        `WEB_BASE_PATH must be empty or a path such as /velmora (no trailing slash), not ${JSON.stringify(value)}.`,
      );
    },
  );
});
