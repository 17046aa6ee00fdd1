// Phones bundle this in place of react-native-svg's index (metro.config.js): the app draws its
// artwork with SvgXml alone (Icon.tsx), and the index brings in every element, filter and
// text component the library has besides. SvgXml comes from its own module, whose table of
// tags phones take from svgTags.js.
export { SvgXml } from '../node_modules/react-native-svg/src/xml';
