// Stands in for react-native-qrcode-svg's SVG logo on the phone: it needs react-native-svg's CSS support (css-tree,
// css-select, about 200 KiB of the bundle), and the app's codes carry no SVG logo.
function LogoSVG() {
  throw new Error('a QR code with an SVG logo is not in this build');
}
exports.__esModule = true;
exports.default = LogoSVG;
