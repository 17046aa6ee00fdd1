import {
  fittedSide,
  fontSize,
  FRAME_MAX_WIDTH,
  frameFor,
  MIN_FONT_SIZE,
  sizingFor,
} from '../sizing';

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

describe('sizes in windows of every shape', () => {
  // Upright phones keep the sizes the layout was drawn at; shorter or wider windows size
  // their text as such a phone would, never below the least readable size.
  it.each([
    ['an upright phone', { width: 390, height: 844 }, [12, 13, 15, 19]],
    ['the same phone turned sideways', { width: 844, height: 390 }, [12, 13, 15, 19]],
    ['a landscape browser window, in its column', { width: 480, height: 390 }, [12, 13, 15, 19]],
    ['a small laptop, in its column', { width: 480, height: 600 }, [12, 13, 15, 19]],
    ['a small phone', { width: 320, height: 568 }, [12, 13, 15, 19]],
    ['a desktop, in its column', { width: 480, height: 900 }, [13, 14, 16, 20]],
    ['a tablet', { width: 1024, height: 1366 }, [19, 20, 25, 30]],
  ])('%s (%o) draws the four text sizes at %p px', (_name, window, sizes) => {
    expect([1.4, 1.5, 1.8, 2.2].map((factor) => fontSize(window, factor))).toEqual(sizes);
  });

  it('never draws text below the least size, whatever the factor', () => {
    expect(fontSize({ width: 200, height: 300 }, 0.5)).toBe(MIN_FONT_SIZE);
  });

  it('takes widths from the upright width in a window wider than tall, heights from its own', () => {
    const upright = sizingFor({ width: 390, height: 844 });
    const sideways = sizingFor({ width: 844, height: 390 });
    expect(sideways.wp(9)).toBe(upright.wp(9));
    expect(sideways.hp(10)).toBe(39);
    expect(upright.hp(10)).toBe(84.4);
  });

  it.each([
    ['room to spare', 400, 234],
    ['exactly its side', 234, 234],
    ['less room: it shrinks to fit', 180.6, 180],
    ['down to the least side', 117, 117],
    ['below it: left out', 116, 0],
    ['no room at all', -20, 0],
  ])('an illustration of side 234 with %s (%p px) is drawn at %p', (_name, room, side) => {
    expect(fittedSide(234, room, 117)).toBe(side);
  });
});
