// The only module that imports react-native-svg: the gauges, rings and QR
// codes get it through `svgKit`, so the browser build fetches it once, in its
// own chunk.
export { default as Svg, Circle, Defs, G, Line, LinearGradient, Path, Polygon, Rect, Stop, Text } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
