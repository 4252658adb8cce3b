import { crc32 } from 'node:zlib';

/** Reads up to `length` bytes of a file from `offset`; fewer at its end. */
export type ReadBytes = (offset: number, length: number) => Buffer;

interface PictureHeader {
  /** The extension of a stored file of this kind. */
  extension: string;
  width: number;
  height: number;
}

interface Size {
  width: number;
  height: number;
}

/** Segments a JPEG may have before its frame: APPn, tables, comments. Cameras write a dozen. */
const MAX_JPEG_SEGMENTS = 1000;

/** Start-of-frame markers; C4, C8 and CC in that range are not frames. */
function isFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Segments that may stand before the scan besides the frame: APPn, tables, restart, comment. */
function mayPrecedeScan(marker: number): boolean {
  return (marker >= 0xe0 && marker <= 0xef) || [0xc4, 0xcc, 0xdb, 0xdd, 0xfe].includes(marker);
}

/**
 * Walks a JPEG's segments up to its scan: one frame header must come first and give the size, and
 * the scan header must be whole. Anything else (HTML after the first bytes, say) is not a JPEG.
 */
function jpegSize(read: ReadBytes): Size | undefined {
  let offset = 2;
  let size: Size | undefined;
  for (let n = 0; n < MAX_JPEG_SEGMENTS; n += 1) {
    const head = read(offset, 4);
    if (head.length < 4 || head[0] !== 0xff) return undefined;
    const marker = head[1] ?? 0;
    if (marker === 0xff) {
      offset += 1; // a fill byte before the marker
      continue;
    }
    const length = head.readUInt16BE(2);
    if (isFrame(marker)) {
      const frame = read(offset + 4, 6);
      if (size || frame.length < 6 || length !== 8 + 3 * (frame[5] ?? 0) || frame[5] === 0) {
        return undefined;
      }
      size = { height: frame.readUInt16BE(1), width: frame.readUInt16BE(3) };
    } else if (marker === 0xda) {
      const components = read(offset + 4, 1)[0] ?? 0;
      const whole = components >= 1 && components <= 4 && length === 6 + 2 * components;
      return whole && read(offset + 1 + length, 1).length === 1 ? size : undefined;
    } else if (!mayPrecedeScan(marker) || length < 2) {
      return undefined;
    }
    offset += 2 + length;
  }
  return undefined;
}

/** Bit depths each PNG colour type allows. */
const PNG_DEPTHS = new Map([
  [0, [1, 2, 4, 8, 16]],
  [2, [8, 16]],
  [3, [1, 2, 4, 8]],
  [4, [8, 16]],
  [6, [8, 16]],
]);

/** The IHDR chunk that must follow the signature, with its checksum. */
function pngSize(read: ReadBytes): Size | undefined {
  const chunk = read(8, 25);
  if (chunk.length < 25 || chunk.readUInt32BE(0) !== 13) return undefined;
  if (chunk.toString('latin1', 4, 8) !== 'IHDR') return undefined;
  if (crc32(chunk.subarray(4, 21)) !== chunk.readUInt32BE(21)) return undefined;
  const [depth = 0, colour = 0, compression, filter, interlace = 9] = chunk.subarray(16, 21);
  if (!PNG_DEPTHS.get(colour)?.includes(depth) || compression !== 0 || filter !== 0) {
    return undefined;
  }
  if (interlace > 1) return undefined;
  return { width: chunk.readUInt32BE(8), height: chunk.readUInt32BE(12) };
}

function gifSize(read: ReadBytes): Size | undefined {
  const head = read(6, 4);
  return head.length < 4
    ? undefined
    : { width: head.readUInt16LE(0), height: head.readUInt16LE(2) };
}

/** The size from the first chunk of a WebP: lossy (`VP8 `), lossless (`VP8L`) or extended. */
function webpSize(read: ReadBytes): Size | undefined {
  const chunk = read(12, 18);
  if (chunk.length < 18) return undefined;
  const kind = chunk.toString('latin1', 0, 4);
  if (kind === 'VP8 ') {
    const keyFrame = ((chunk[8] ?? 1) & 1) === 0;
    if (!keyFrame || chunk.readUIntBE(11, 3) !== 0x9d012a) return undefined;
    return { width: chunk.readUInt16LE(14) & 0x3fff, height: chunk.readUInt16LE(16) & 0x3fff };
  }
  if (kind === 'VP8L') {
    if (chunk[8] !== 0x2f) return undefined;
    const bits = chunk.readUInt32LE(9);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (kind === 'VP8X') {
    return { width: chunk.readUIntLE(12, 3) + 1, height: chunk.readUIntLE(15, 3) + 1 };
  }
  return undefined;
}

/** The picture kinds a bill photo may be: told by their first bytes, then sized by their header. */
const FORMATS: Array<{
  extension: string;
  matches: (first: Buffer) => boolean;
  size: (read: ReadBytes) => Size | undefined;
}> = [
  {
    extension: 'jpg',
    matches: (b) => b[0] === 0xff && b[1] === 0xd8,
    size: jpegSize,
  },
  {
    extension: 'png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
    size: pngSize,
  },
  {
    extension: 'gif',
    matches: (b) => ['GIF87a', 'GIF89a'].includes(b.toString('latin1', 0, 6)),
    size: gifSize,
  },
  {
    extension: 'webp',
    matches: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
    size: webpSize,
  },
];

/** The extension and size of a picture, or undefined when its header is not one of a known kind. */
export function readPictureHeader(read: ReadBytes): PictureHeader | undefined {
  const first = read(0, 12);
  const format = FORMATS.find((each) => each.matches(first));
  const size = format?.size(read);
  if (!format || !size || size.width === 0 || size.height === 0) return undefined;
  return { extension: format.extension, ...size };
}
