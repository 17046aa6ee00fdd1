import { FRAME_MAX_WIDTH, frameFor } from '../sizing';

describe('the app window inside a browser window', () => {
  it.each([
    ['a small phone', { width: 320, height: 568 }, { width: 320, height: 568 }],
    ['a phone held upright', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['the widest phone width', { width: 480, height: 900 }, { width: 480, height: 900 }],
    ['one pixel wider', { width: 481, height: 900 }, { width: 480, height: 900 }],
    ['a phone turned sideways', { width: 844, height: 390 }, { width: 480, height: 390 }],
    ['a tablet', { width: 1024, height: 1366 }, { width: 480, height: 1366 }],
    ['a desktop', { width: 1440, height: 900 }, { width: 480, height: 900 }],
  ])('%s: %o draws in %o', (_name, window, frame) => {
    expect(frameFor(window)).toEqual(frame);
  });

  it('keeps the other measures of the window', () => {
    const window = { width: 1440, height: 900, scale: 2, fontScale: 1.5 };
    expect(frameFor(window)).toEqual({ ...window, width: FRAME_MAX_WIDTH });
  });
});
