// Phones bundle this in place of react-native-svg's table of every element it can draw
// (metro.config.js), through which SvgXml turns a document's tags into components: the table
// brings in all of the library's elements, filters and text, where the app's artwork
// (theme/icons.ts) is drawn with these six. A tag missing here would draw nothing, so a test
// checks every document of the theme against it.
import Circle from 'react-native-svg/src/elements/Circle';
import Ellipse from 'react-native-svg/src/elements/Ellipse';
import G from 'react-native-svg/src/elements/G';
import Path from 'react-native-svg/src/elements/Path';
import Rect from 'react-native-svg/src/elements/Rect';
import Svg from 'react-native-svg/src/elements/Svg';

export const tags = {
  circle: Circle,
  ellipse: Ellipse,
  g: G,
  path: Path,
  rect: Rect,
  svg: Svg,
};
