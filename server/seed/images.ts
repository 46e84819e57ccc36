/*
 * Builds pictures in code as SVG text or as GIF and PNG bytes. The seed text or path is only
 * hashed and never written into the output; the hash picks colours, positions and patterns, so
 * equal input gives an equal picture. The two striped formats share one palette and stripe rule,
 * and the binary helpers below them assemble the file structure by hand.
 */
import { deflateSync } from 'node:zlib';
import { hashText } from './random';

/** Generated images: nothing is downloaded, everything follows from a seed text. */

export function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again. A double quote
  // becomes &#34;.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hue(seed: string, offset = 0): number {
  // Each offset step turns the hue by 97 degrees, wrapping at 360: a base of 300 gives 37 for
  // offset 1.
  return (hashText(seed) + offset * 97) % 360;
}

export type Orientation = 'portrait' | 'landscape' | 'square';
export type ImageSize = 'small' | 'medium' | 'large';

const widths: Record<ImageSize, number> = { small: 320, medium: 640, large: 1280 };

export function imageDimensions(size: ImageSize, orientation: Orientation): { width: number; height: number } {
  // The size fixes the width and the orientation only the height: medium is 640 x 853 in portrait,
  // 640 x 640 square and 640 x 360 in landscape.
  const width = widths[size];
  if (orientation === 'portrait') return { width, height: Math.round((width * 4) / 3) };
  if (orientation === 'square') return { width, height: width };
  return { width, height: Math.round((width * 9) / 16) };
}

/** A picture for a CDN path: a two-colour gradient and circles, without text (it would show over titles). */
export function cdnImageSvg(path: string, size: ImageSize, orientation: Orientation): string {
  const { width, height } = imageDimensions(size, orientation);
  const h1 = hue(path);
  const h2 = hue(path, 1);
  const r = Math.min(width, height) / 4;
  const seed = hashText(path);
  // Both centre coordinates fall between 20 and 79 percent, taken from different bits of the hash.
  // The second circle mirrors the first through the centre of the picture.
  const cx = (seed % 60) + 20;
  const cy = ((seed >>> 8) % 60) + 20;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h1},70%,62%)"/><stop offset="1" stop-color="hsl(${h2},70%,38%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${cx}%" cy="${cy}%" r="${r}" fill="hsla(${h2},90%,85%,0.35)"/>
<circle cx="${100 - cx}%" cy="${100 - cy}%" r="${r * 0.6}" fill="hsla(${h1},90%,90%,0.3)"/>
</svg>`;
}

/** A symmetric 5 x 5 pattern on a coloured ground, from any text. */
export function avatarSvg(seedText: string): string {
  const h = hashText(seedText);
  const colour = `hsl(${h % 360},65%,50%)`;
  const ground = `hsl(${(h + 180) % 360},40%,92%)`;
  let cells = '';
  // Each of the 15 decided cells uses up one bit, lowest first.
  let bits = hashText(`${seedText}#cells`);
  for (let y = 0; y < 5; y++) {
    for (let x = 0; x < 3; x++) {
      const on = bits & 1;
      // When the remaining bits are all zero, a fresh hash takes over; otherwise the rest of the
      // pattern would stay blank.
      bits = bits >>> 1 || hashText(`${seedText}#${x}${y}`);
      if (!on) continue;
      cells += `<rect x="${10 + x * 16}" y="${10 + y * 16}" width="16" height="16"/>`;
      // Columns 0 and 1 are mirrored to 4 and 3, while the middle column is drawn once. Column 0
      // sits at x = 10 and its twin at 74.
      if (x < 2) cells += `<rect x="${10 + (4 - x) * 16}" y="${10 + y * 16}" width="16" height="16"/>`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" fill="${ground}"/><g fill="${colour}">${cells}</g></svg>`;
}

/** The site's placeholder picture. */
export function placeholderSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="#e0e0e0"/><path d="M150 200 l40 -50 l30 35 l20 -20 l40 35 z" fill="#bdbdbd"/><circle cx="250" cy="110" r="18" fill="#bdbdbd"/></svg>`;
}

function rgb(seedText: string, offset: number): [number, number, number] {
  const h = hashText(`${seedText}:${offset}`);
  // Takes seven bits per channel, which keeps each between 64 and 191, away from black and white.
  return [64 + (h & 0x7f), 64 + ((h >>> 8) & 0x7f), 64 + ((h >>> 16) & 0x7f)];
}

/**
 * A small two-frame animated GIF in horizontal stripes. The image data uses a
 * clear code before the code table grows, so every code keeps 8 bits.
 */
export function stripedGif(seedText: string, width = 96, height = 72): Buffer {
  const colours = [rgb(seedText, 0), rgb(seedText, 1), rgb(seedText, 2), rgb(seedText, 3)];
  // Only the first four entries get a colour. The table still needs all 128, because its size is
  // declared in the header and the code size matches it.
  const palette = Buffer.alloc(128 * 3);
  colours.forEach((c, i) => palette.set(c, i * 3));
  const minCodeSize = 7;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const frame = (shift: number): Buffer => {
    const codes: number[] = [];
    let sinceClear = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // The decoder's table starts at code 130 and adds at most 119 entries for 120 pixels,
        // ending below 256. Clearing it then keeps codes at 8 bits, which is why each can be
        // written as one plain byte.
        if (sinceClear === 0) codes.push(clear);
        // Stripes are 12 pixels high, and each 48-pixel column moves on by one colour: x = 50, y =
        // 13 gives 1 + 1 = 2. The shift of 6 in the second frame moves the stripes up by half
        // their height.
        codes.push((Math.floor((y + shift) / 12) + Math.floor(x / 48)) % colours.length);
        sinceClear = (sinceClear + 1) % 120;
      }
    }
    codes.push(end);
    const bytes = Buffer.from(codes);
    const blocks: Buffer[] = [Buffer.from([minCodeSize])];
    // GIF image data travels in blocks of at most 255 bytes, each led by its length; a block of
    // length zero ends it.
    for (let i = 0; i < bytes.length; i += 255) {
      const chunk = bytes.subarray(i, i + 255);
      blocks.push(Buffer.from([chunk.length]), chunk);
    }
    blocks.push(Buffer.from([0]));
    // The 40 is the frame delay in hundredths of a second, so each frame shows for 0.4 s.
    const control = Buffer.from([0x21, 0xf9, 4, 0, 40, 0, 0, 0]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    return Buffer.concat([control, descriptor, ...blocks]);
  };
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  // Sizes are 16-bit fields, so a width or height above 65,535 makes the write throw.
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  header[10] = 0xf6; // global colour table of 128 entries
  // The final loop count of 0 means the animation repeats without end.
  const loop = Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]);
  return Buffer.concat([header, palette, loop, frame(0), frame(6), Buffer.from([0x3b])]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The XOR yields signed 32-bit numbers; the shift by zero makes them unsigned.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, while the length field counts the data alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A still PNG in the same stripes as the GIF of the same seed. */
export function stripedPng(seedText: string, width = 96, height = 72): Buffer {
  const colours = [rgb(seedText, 0), rgb(seedText, 1), rgb(seedText, 2), rgb(seedText, 3)];
  // Each row has one extra leading byte for its filter type, so 96 pixels take 289 bytes. The 0
  // written there means unfiltered.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      // The same rule as the GIF frame with shift 0, so the still matches the first frame; change
      // both together.
      const c = colours[(Math.floor(y / 12) + Math.floor(x / 48)) % colours.length];
      raw.set(c, row + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha, which matches the three
  // bytes written per pixel.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
