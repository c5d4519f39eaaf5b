import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

function raster(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render().asPng();
}

export function toJpeg(svg: string, quality = 80): Promise<Buffer> {
  return sharp(raster(svg)).flatten({ background: '#000000' }).jpeg({ quality, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

/** A PNG, scaled to size when given; opaque drops the alpha channel, which store icons must not have. */
export function toPng(svg: string, size?: number, opaque = false): Promise<Buffer> {
  let img = sharp(raster(svg));
  if (size) img = img.resize(size, size);
  if (opaque) img = img.removeAlpha();
  return img.png({ compressionLevel: 9 }).toBuffer();
}
