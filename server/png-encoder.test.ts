import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { test } from 'node:test';
import { crc32, encodePng } from './png-encoder';

test('crc32 matches the reference value', () => {
  assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
});

test('a PNG holds valid chunks whose pixels decode back to the input', () => {
  const width = 3;
  const height = 2;
  const pixels = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37) % 256);
  const png = encodePng(width, height, pixels);

  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    assert.equal(png.readUInt32BE(at + 8 + length), crc32(png.subarray(at + 4, at + 8 + length)), `CRC of ${type}`);
    chunks.push({ type, data });
    at += 12 + length;
  }
  assert.deepEqual(
    chunks.map((c) => c.type),
    ['IHDR', 'IDAT', 'IEND'],
  );
  const header = chunks[0]?.data ?? Buffer.alloc(0);
  assert.deepEqual([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]], [width, height, 8, 2]);

  const raw = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
  const rows = Array.from({ length: height }, (_, y) => raw.subarray(y * (width * 3 + 1), (y + 1) * (width * 3 + 1)));
  assert.ok(
    rows.every((row) => row[0] === 0),
    'each scanline starts with filter 0',
  );
  assert.deepEqual(Buffer.concat(rows.map((row) => row.subarray(1))), Buffer.from(pixels));
});

test('a pixel buffer of the wrong size is refused', () => {
  assert.throws(() => encodePng(2, 2, new Uint8Array(5)), /expected 12 bytes/);
});
