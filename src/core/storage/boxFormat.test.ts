/*
 * Pins the box format from both sides: exact bytes written by encodeFrame, and what walkBox makes
 * of good, damaged and unknown frames. Most walks read files joined from encoded frames, while
 * malformed ones are built by hand with a matching checksum so that they get past the CRC check.
 * The checksum and text coder are tested on their own first, since the frame tests rely on them.
 */
import {
  crc32,
  decodeUtf8,
  encodeFrame,
  encodeUtf8,
  KeyType,
  ValueTag,
  walkBox,
  WalkStop,
} from './boxFormat';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
};
/**
 * Little-endian bytes, written out here so that hand-made frames don't depend on the coder under
 * test.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
/** A frame from its bytes after the length field, with a correct length and checksum. */
const frameOf = (body: number[]) => {
  // The 8 added bytes are the length field and the checksum, which the length counts too.
  const head = new Uint8Array([...u32(body.length + 8), ...body]);
  return new Uint8Array([...head, ...u32(crc32(head))]);
};

/** Bit-at-a-time CRC-32, to check the table-driven one against. */
function slowCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('gives the zlib checksum of %j', (text, expected) => {
    expect(crc32(encodeUtf8(text))).toBe(expected);
  });

  it('agrees with the bitwise checksum for every length and alignment up to 40 bytes', () => {
    // 48 bytes cover the furthest slice, which ends at 3 + 40 = 43.
    const data = Uint8Array.from({ length: 48 }, (_, i) => (i * 151 + 7) & 0xff);
    for (let start = 0; start < 4; start++) {
      // Lengths 0 to 40 exercise the 4-byte steps with each possible tail of 0 to 3 bytes.
      for (let end = start; end <= start + 40; end++) {
        expect(crc32(data, start, end)).toBe(slowCrc32(data.subarray(start, end)));
      }
    }
  });
});

describe('encodeFrame', () => {
  it('writes "locale" = "en" as the 23 documented bytes', () => {
    // 0x17 is 23: length 4, key type 1, key count 1, key 6, tag 1, text count 4, text 2, checksum
    // 4.
    expect(hex(encodeFrame('locale', 'en'))).toBe(
      '17 00 00 00 01 06 6c 6f 63 61 6c 65 04 02 00 00 00 65 6e 11 6c 8a d2',
    );
  });

  it('gives "locale" = "es" the checksum c8 00 8c b1', () => {
    const frame = encodeFrame('locale', 'es');
    // The value starts at 4 + 1 + 1 + 6 + 1 + 4 = 17, so this shows the two text bytes and the
    // checksum.
    expect(hex(frame.subarray(17))).toBe('65 73 c8 00 8c b1');
  });

  it('writes the token pair as a list of two texts, 28 bytes plus the tokens', () => {
    const frame = encodeFrame('token', ['abc', 'defgh']);
    // The 28 fixed bytes are length 4, key type 1, key count 1, "token" 5, tag 1, list count 4,
    // two text counts 8 and checksum 4.
    expect(frame.length).toBe(28 + 3 + 5);
    expect(hex(frame.subarray(0, 16))).toBe('24 00 00 00 01 05 74 6f 6b 65 6e 09 02 00 00 00');
    expect(hex(frame.subarray(16, 23))).toBe('03 00 00 00 61 62 63');
  });

  it('writes an integer key as 4 little-endian bytes after key type 0', () => {
    const frame = encodeFrame(0x01020304, 'x');
    expect(hex(frame.subarray(0, 10))).toBe('13 00 00 00 00 04 03 02 01 04');
  });

  it('writes a deletion frame with no value', () => {
    const frame = encodeFrame('locale');
    expect(frame.length).toBe(4 + 1 + 7 + 4);
    // The deletion must also take effect when read back: the earlier "en" is gone.
    expect(walkBox(concat(encodeFrame('locale', 'en'), frame)).entries.size).toBe(0);
  });

  it('counts UTF-8 bytes, not characters, for keys and texts', () => {
    const frame = encodeFrame('ção', '日本😀');
    // key: 1 + 5 bytes; value: tag + count + 6 + 4 bytes.
    expect(frame.length).toBe(4 + 1 + 6 + 1 + 4 + 10 + 4);
    // Byte 5 is the key's count: "c" takes 1 byte, "ç" and "ã" 2 each.
    expect(frame[5]).toBe(5);
    expect(walkBox(frame).entries.get('ção')?.value).toBe('日本😀');
  });

  it.each([
    ['a text key over 255 bytes', 'k'.repeat(256)],
    ['a negative integer key', -1],
    ['an integer key over 32 bits', 2 ** 32],
    ['a fractional integer key', 1.5],
  ])('refuses %s', (_, key) => {
    expect(() => encodeFrame(key, 'v')).toThrow(RangeError);
  });

  it('accepts a text key of exactly 255 bytes', () => {
    // The largest count that fits the key's one-byte length field.
    const key = 'k'.repeat(255);
    expect(walkBox(encodeFrame(key, 'v')).entries.get(key)?.value).toBe('v');
  });
});

describe('decodeUtf8', () => {
  it('round-trips every kind of character, lone surrogates as U+FFFD', () => {
    // The high surrogate is followed by a space, not a low surrogate, so the encoder writes U+FFFD
    // in its place.
    expect(decodeUtf8(encodeUtf8('a é € 😀 \ud800 z'))).toBe('a é € 😀 \ufffd z');
  });

  it.each([
    ['a truncated sequence', [0x61, 0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('replaces %s instead of failing', (_, bytes) => {
    expect(decodeUtf8(new Uint8Array(bytes))).toContain('\ufffd');
  });

  it('decodes a text longer than the engine allows as call arguments', () => {
    // 200,000 characters, far past the 4096 units after which the decoder flushes its buffer.
    const text = 'ab'.repeat(100_000);
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });
});

describe('walkBox', () => {
  const en = encodeFrame('locale', 'en');
  const es = encodeFrame('locale', 'es');
  const token = encodeFrame('token', ['a', 'b']);

  it('keeps the last value of each key and counts the frames it superseded', () => {
    const walk = walkBox(concat(en, token, es, en));
    expect(walk.stop).toBe(WalkStop.end);
    expect(walk.isStoppedEarly).toBe(false);
    // "en" and "es" frames have equal length, so three "locale" frames count as en.length * 3.
    expect(walk.validEnd).toBe(en.length * 3 + token.length);
    // "es" replaces the first "en", and the last "en" replaces "es"; "token" replaces nothing.
    expect(walk.superseded).toBe(2);
    expect(walk.entries.get('locale')?.value).toBe('en');
    expect(walk.entries.get('token')?.value).toEqual(['a', 'b']);
  });

  it('points each entry at its latest frame, byte for byte', () => {
    const walk = walkBox(concat(en, token, es));
    const entry = walk.entries.get('locale');
    expect(entry?.offset).toBe(en.length + token.length);
    expect(hex(entry?.frame ?? new Uint8Array())).toBe(hex(es));
  });

  it('counts a deletion of a set key as superseded, and of an unset key not', () => {
    expect(walkBox(concat(en, encodeFrame('locale'))).superseded).toBe(1);
    expect(walkBox(encodeFrame('locale')).superseded).toBe(0);
  });

  it('keeps the integer key 1 and the text key "1" apart', () => {
    // Both keys live in one Map, which tells the number 1 from the text "1", so neither may be
    // converted on the way.
    const walk = walkBox(concat(encodeFrame(1, 'number'), encodeFrame('1', 'text')));
    expect(walk.entries.get(1)?.value).toBe('number');
    expect(walk.entries.get('1')?.value).toBe('text');
  });

  it('reads an empty file as an empty box', () => {
    expect(walkBox(new Uint8Array(0))).toMatchObject({ validEnd: 0, isStoppedEarly: false });
  });

  // Flips one bit in a copy, as the frames are shared between tests.
  const flipped = (frame: Uint8Array, at: number) => {
    const copy = frame.slice();
    copy[at]! ^= 0x01;
    return copy;
  };
  // Each file starts with the good "en" frame, so the walk must stop exactly at en.length and keep
  // that value. The first six cases fail the length or checksum checks; those made with frameOf
  // pass both and fail only when the frame's content is decoded.
  it.each([
    ['fewer than 4 bytes left', concat(en, en.subarray(0, 3))],
    ['a frame cut short', concat(en, es.subarray(0, es.length - 1))],
    ['a length below 8', concat(en, new Uint8Array([7, 0, 0, 0, 0, 0, 0, 0]))],
    ['a length past the end of the file', concat(en, new Uint8Array([0xff, 0, 0, 0, 1, 2, 3, 4]))],
    ['a flipped value byte', concat(en, flipped(es, 18))],
    ['a flipped checksum byte', concat(en, flipped(es, es.length - 1))],
    ['a text longer than its frame', concat(en, frameOf([1, 1, 0x6b, 4, 9, 0, 0, 0, 0x61]))],
    ['bytes after a text', concat(en, frameOf([1, 1, 0x6b, 4, 1, 0, 0, 0, 0x61, 0x62]))],
    [
      'bytes after a list',
      concat(en, frameOf([1, 1, 0x6b, 9, 1, 0, 0, 0, 1, 0, 0, 0, 0x61, 0x62])),
    ],
    ['a list count beyond its frame', concat(en, frameOf([1, 1, 0x6b, 9, 0xff, 0xff, 0, 0]))],
    ['a text key longer than its frame', concat(en, frameOf([1, 9, 0x6b]))],
    ['an integer key cut short', concat(en, frameOf([0, 1, 2]))],
    ['no key type at all', concat(en, frameOf([]))],
  ])('stops at %s, after the good frames before it', (_, bytes) => {
    const walk = walkBox(bytes);
    expect(walk.stop).toBe(WalkStop.damaged);
    expect(walk.isStoppedEarly).toBe(true);
    expect(walk.validEnd).toBe(en.length);
    expect(walk.entries.get('locale')?.value).toBe('en');
  });

  it('drops good frames after a bad one', () => {
    // Byte 14 belongs to the text count, so the checksum no longer matches. The intact "es" behind
    // it is not read, which leaves validEnd at 0.
    const walk = walkBox(concat(flipped(en, 14), es));
    expect(walk).toMatchObject({ validEnd: 0, stop: WalkStop.damaged });
    expect(walk.entries.size).toBe(0);
  });

  // Key type 2 and value tag 5 are not in the format, but length and checksum are right, so the
  // walk reports unknownContent.
  it.each([
    ['key type', frameOf([2, 1, 0, 0, 0, ValueTag.text, 1, 0, 0, 0, 0x61])],
    ['value tag', frameOf([KeyType.text, 1, 0x6b, 5, 1, 0, 0, 0])],
  ])('tells a well-formed frame with an unknown %s from damage', (_, frame) => {
    const walk = walkBox(concat(en, frame, es));
    expect(walk.stop).toBe(WalkStop.unknownContent);
    expect(walk.validEnd).toBe(en.length);
    // Still "en": the good "es" frame after the unknown one is not applied.
    expect(walk.entries.get('locale')?.value).toBe('en');
  });
});
