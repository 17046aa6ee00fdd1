/*
 * Checks the phones' tag table against the theme's artwork and against the library's own table.
 */
import { ICONS } from '@/theme/icons';

// The table phones draw SvgXml's documents with (metro.config.js), and the library's own.
const { tags } = require('../svgTags');
const { tags: libraryTags } = require('react-native-svg/src/xmlTags');

describe("the phones' table of SVG tags", () => {
  it.each(Object.entries(ICONS))('has every tag %s is drawn with', (_name, svg) => {
    // Only opening tags match, since a closing tag has a slash after `<`; the Set drops repeats.
    const used = new Set([...svg.matchAll(/<([a-zA-Z][\w-]*)/g)].map((match) => match[1]));
    expect([...used].filter((tag) => !Object.hasOwn(tags, tag))).toEqual([]);
  });

  it("gives each tag the library's own element", () => {
    for (const [tag, element] of Object.entries(tags)) expect(element).toBe(libraryTags[tag]);
  });
});
