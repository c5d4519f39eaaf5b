import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

function raster(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render().asPng();
}

export function toJpeg(svg: string, quality = 80): Promise<Buffer> {
  return sharp(raster(svg)).flatten({ background: '#000000' }).jpeg({ quality, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

export function toPng(svg: string, size?: number): Promise<Buffer> {
  const img = sharp(raster(svg));
  return (size ? img.resize(size, size) : img).png({ compressionLevel: 9, palette: false }).toBuffer();
}
