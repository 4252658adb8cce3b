import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/**
 * `png` keeps a transparent ground; `jpeg` and `opaque` (an RGB PNG, as the App Store asks of an
 * app icon) are drawn on white.
 */
export type RasterType = 'png' | 'jpeg' | 'opaque';

const FONT_DIR = '/usr/share/fonts/truetype/liberation';

/**
 * Fonts of the drawings' text, the same on every machine that has Debian's fonts-liberation;
 * two files, as reading a whole folder costs more than drawing a logo.
 */
const FONTS = {
  loadSystemFonts: false,
  fontFiles: [`${FONT_DIR}/LiberationSans-Regular.ttf`, `${FONT_DIR}/LiberationSans-Bold.ttf`],
  defaultFontFamily: 'Liberation Sans',
  sansSerifFamily: 'Liberation Sans',
};

/** The one way the app's and the emulator's SVG drawings become pictures. */
export function rasterise(svg: string, type: RasterType, width?: number): Buffer {
  const image = new Resvg(svg, {
    font: FONTS,
    ...(width ? { fitTo: { mode: 'width', value: width } } : {}),
    ...(type === 'png' ? {} : { background: '#ffffff' }),
  }).render();
  const { width: w, height: h } = image;
  const data = Buffer.from(image.pixels);
  if (type === 'jpeg') return jpeg.encode({ data, width: w, height: h }, 84).data;
  if (type === 'opaque') {
    const png = new PNG({ width: w, height: h, colorType: 2, inputHasAlpha: true });
    data.copy(png.data);
    return PNG.sync.write(png, { colorType: 2, inputHasAlpha: true });
  }
  return image.asPng();
}
