// The only module that imports react-native-svg: the gauges and rings get it
// through `svgKit`, so the browser build fetches it once, in its own chunk.
export { default as Svg, Circle, Defs, G, Line, LinearGradient, Path, Polygon, Rect, Stop, Text } from 'react-native-svg';
