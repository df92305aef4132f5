/**
 * The byte format of a box file: frames appended one after another from offset 0, no header.
 *
 *   length    u32 LE  whole frame, this field and the checksum included (at least 8)
 *   key type  u8      0 integer key, 1 text key
 *   key       u32 LE for an integer key; u8 byte count n (at most 255) + n UTF-8 bytes for text
 *   value     tag u8 + payload; absent in a deletion frame
 *   checksum  u32 LE  CRC-32 (IEEE, as zlib) of every byte before it
 *
 * Pure bytes, no I/O and no node Buffer: this runs on Hermes and in browsers.
 */

export type BoxKey = string | number;
/** A text (tag 4) or a list of texts (tag 9): the only values the app stores. */
export type BoxValue = string | readonly string[];

export const KeyType = { integer: 0, text: 1 } as const;
export const ValueTag = { text: 4, textList: 9 } as const;

const MIN_FRAME_LENGTH = 8;
const MAX_TEXT_KEY_BYTES = 255;

// ---------------------------------------------------------------------------------------------
// CRC-32

/** Slicing-by-4 tables: TABLE[0] is the classic byte table, the others fold 4 bytes per step. */
const CRC_TABLES: readonly Uint32Array[] = (() => {
  const tables = [0, 1, 2, 3].map(() => new Uint32Array(256));
  const [t0, t1, t2, t3] = tables as [Uint32Array, Uint32Array, Uint32Array, Uint32Array];
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t0[n] = c >>> 0;
  }
  for (let n = 0; n < 256; n++) {
    t1[n] = (t0[t0[n]! & 0xff]! ^ (t0[n]! >>> 8)) >>> 0;
    t2[n] = (t0[t1[n]! & 0xff]! ^ (t1[n]! >>> 8)) >>> 0;
    t3[n] = (t0[t2[n]! & 0xff]! ^ (t2[n]! >>> 8)) >>> 0;
  }
  return tables;
})();

/** CRC-32 of bytes[start, end): reflected polynomial 0xEDB88320, initial 0xFFFFFFFF, final NOT. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const [t0, t1, t2, t3] = CRC_TABLES as [Uint32Array, Uint32Array, Uint32Array, Uint32Array];
  let crc = 0xffffffff;
  let i = start;
  for (; i + 4 <= end; i += 4) {
    crc ^= bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24);
    crc = t3[crc & 0xff]! ^ t2[(crc >>> 8) & 0xff]! ^ t1[(crc >>> 16) & 0xff]! ^ t0[crc >>> 24]!;
  }
  for (; i < end; i++) crc = t0[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

// ---------------------------------------------------------------------------------------------
// UTF-8 (own coder: TextDecoder is not on every engine the app runs on)

function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) length += 1;
    else if (c < 0x800) length += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length && isLowSurrogate(text, i + 1)) {
      length += 4;
      i++;
    } else length += 3; // a lone surrogate is written as U+FFFD, 3 bytes
  }
  return length;
}

function isLowSurrogate(text: string, i: number): boolean {
  const c = text.charCodeAt(i);
  return c >= 0xdc00 && c < 0xe000;
}

/** Writes text as UTF-8 at offset; returns the offset after it. */
function writeUtf8(text: string, out: Uint8Array, offset: number): number {
  let o = offset;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[o++] = c;
      continue;
    }
    if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c < 0xe000) {
      if (c < 0xdc00 && i + 1 < text.length && isLowSurrogate(text, i + 1)) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (text.charCodeAt(++i) - 0xdc00);
        out[o++] = 0xf0 | (cp >> 18);
        out[o++] = 0x80 | ((cp >> 12) & 0x3f);
        out[o++] = 0x80 | ((cp >> 6) & 0x3f);
        out[o++] = 0x80 | (cp & 0x3f);
        continue;
      }
      c = 0xfffd;
    }
    out[o++] = 0xe0 | (c >> 12);
    out[o++] = 0x80 | ((c >> 6) & 0x3f);
    out[o++] = 0x80 | (c & 0x3f);
  }
  return o;
}

/** UTF-8 text as bytes (for callers outside the frame coder, e.g. encryption). */
export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(utf8Length(text));
  writeUtf8(text, out, 0);
  return out;
}

/** Decodes bytes[start, end) as UTF-8; malformed sequences become U+FFFD, like TextDecoder. */
export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let result = '';
  let i = start;
  // Keys and tokens are short ASCII: build those directly, without the general path's buffers.
  if (end - start <= 64) {
    while (i < end && bytes[i]! < 0x80) result += String.fromCharCode(bytes[i++]!);
    if (i === end) return result;
  }
  let units: number[] = [];
  while (i < end) {
    const b = bytes[i]!;
    let cp = 0xfffd;
    let size = 1;
    if (b < 0x80) {
      cp = b;
    } else if (b >= 0xc2 && b < 0xe0) {
      const b1 = bytes[i + 1]!;
      if (i + 1 < end && (b1 & 0xc0) === 0x80) {
        cp = ((b & 0x1f) << 6) | (b1 & 0x3f);
        size = 2;
      }
    } else if (b >= 0xe0 && b < 0xf0) {
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      if (i + 2 < end && (b1 & 0xc0) === 0x80 && (b2 & 0xc0) === 0x80) {
        const v = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
        if (v >= 0x800 && (v < 0xd800 || v >= 0xe000)) {
          cp = v;
          size = 3;
        }
      }
    } else if (b >= 0xf0 && b < 0xf5) {
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      const b3 = bytes[i + 3]!;
      if (i + 3 < end && (b1 & 0xc0) === 0x80 && (b2 & 0xc0) === 0x80 && (b3 & 0xc0) === 0x80) {
        const v = ((b & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
        if (v >= 0x10000 && v <= 0x10ffff) {
          cp = v;
          size = 4;
        }
      }
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    i += size;
    // Flush in chunks so long texts don't hit the engine's argument limit.
    if (units.length > 4096) {
      result += String.fromCharCode(...units);
      units = [];
    }
  }
  return result + String.fromCharCode(...units);
}

// ---------------------------------------------------------------------------------------------
// Encoding

function writeU32(out: Uint8Array, offset: number, value: number): void {
  out[offset] = value & 0xff;
  out[offset + 1] = (value >>> 8) & 0xff;
  out[offset + 2] = (value >>> 16) & 0xff;
  out[offset + 3] = (value >>> 24) & 0xff;
}

function readU32(bytes: Uint8Array, offset: number): number {
  return (
    (bytes[offset]! |
      (bytes[offset + 1]! << 8) |
      (bytes[offset + 2]! << 16) |
      (bytes[offset + 3]! << 24)) >>>
    0
  );
}

function isIntegerKey(key: BoxKey): key is number {
  return typeof key === 'number';
}

/**
 * One frame for key and value; without a value, a deletion frame. Throws on a key the format
 * cannot hold (an integer outside 0..2^32-1, a text key over 255 UTF-8 bytes).
 */
export function encodeFrame(key: BoxKey, value?: BoxValue): Uint8Array {
  let keyBytes: number;
  if (isIntegerKey(key)) {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`A box integer key must be 0..4294967295, got ${key}`);
    }
    keyBytes = 4;
  } else {
    const n = utf8Length(key);
    if (n > MAX_TEXT_KEY_BYTES) {
      throw new RangeError(`A box text key is at most 255 UTF-8 bytes, got ${n}`);
    }
    keyBytes = 1 + n;
  }

  let valueBytes = 0;
  if (typeof value === 'string') valueBytes = 1 + 4 + utf8Length(value);
  else if (value !== undefined) {
    valueBytes = 1 + 4;
    for (const item of value) valueBytes += 4 + utf8Length(item);
  }

  const length = 4 + 1 + keyBytes + valueBytes + 4;
  const out = new Uint8Array(length);
  writeU32(out, 0, length);
  let o = 4;
  if (isIntegerKey(key)) {
    out[o++] = KeyType.integer;
    writeU32(out, o, key);
    o += 4;
  } else {
    out[o++] = KeyType.text;
    out[o++] = keyBytes - 1;
    o = writeUtf8(key, out, o);
  }

  if (typeof value === 'string') {
    out[o++] = ValueTag.text;
    o = writeSizedText(value, out, o);
  } else if (value !== undefined) {
    out[o++] = ValueTag.textList;
    writeU32(out, o, value.length);
    o += 4;
    for (const item of value) o = writeSizedText(item, out, o);
  }

  writeU32(out, o, crc32(out, 0, o));
  return out;
}

function writeSizedText(text: string, out: Uint8Array, offset: number): number {
  const end = writeUtf8(text, out, offset + 4);
  writeU32(out, offset, end - offset - 4);
  return end;
}

// ---------------------------------------------------------------------------------------------
// Reading a whole file

/** The latest frame of a live key: its value, and where its bytes sit (kept for compaction). */
export type BoxEntry = {
  value: BoxValue;
  /** The frame's bytes, exactly as in the file. */
  frame: Uint8Array;
  /** Where the frame starts in the file. */
  offset: number;
};

export const WalkStop = {
  /** Every byte was a good frame. */
  end: 'end',
  /** A frame cut short, a bad length, a checksum mismatch or a malformed frame. */
  damaged: 'damaged',
  /** A frame with a good checksum but a key type or value tag this app does not know. */
  unknownContent: 'unknownContent',
} as const;
export type WalkStop = (typeof WalkStop)[keyof typeof WalkStop];

export type BoxWalk = {
  entries: Map<BoxKey, BoxEntry>;
  /** Byte offset where the good frames end: the file's length when nothing was wrong. */
  validEnd: number;
  isStoppedEarly: boolean;
  stop: WalkStop;
  /** Frames that replaced or removed a key that had a value. */
  superseded: number;
};

type DecodedFrame =
  | { kind: 'frame'; key: BoxKey; valueAt: number }
  | { kind: typeof WalkStop.damaged }
  | { kind: typeof WalkStop.unknownContent };

const DAMAGED = { kind: WalkStop.damaged } as const;
const UNKNOWN = { kind: WalkStop.unknownContent } as const;
/** `valueAt` of a deletion frame. */
const NO_VALUE = -1;

/**
 * Reads the key of the frame at [start, end) whose checksum already matched, and checks that
 * its value is well formed. The value itself is decoded later, and only for a key's latest frame:
 * most frames of a box file are superseded.
 */
function decodeFrame(bytes: Uint8Array, start: number, end: number): DecodedFrame {
  let o = start + 4;
  if (o >= end) return DAMAGED;
  const keyType = bytes[o++]!;
  let key: BoxKey;
  if (keyType === KeyType.integer) {
    if (o + 4 > end) return DAMAGED;
    key = readU32(bytes, o);
    o += 4;
  } else if (keyType === KeyType.text) {
    if (o + 1 > end) return DAMAGED;
    const n = bytes[o++]!;
    if (o + n > end) return DAMAGED;
    key = decodeUtf8(bytes, o, o + n);
    o += n;
  } else {
    return UNKNOWN;
  }

  if (o === end) return { kind: 'frame', key, valueAt: NO_VALUE };

  const valueAt = o;
  const tag = bytes[o++]!;
  if (tag === ValueTag.text) {
    if (sizedTextEnd(bytes, o, end) !== end) return DAMAGED;
    return { kind: 'frame', key, valueAt };
  }
  if (tag === ValueTag.textList) {
    if (o + 4 > end) return DAMAGED;
    const count = readU32(bytes, o);
    o += 4;
    // Each element takes at least 4 bytes: a count beyond that is a malformed frame.
    if (count > (end - o) / 4) return DAMAGED;
    for (let k = 0; k < count && o >= 0; k++) o = sizedTextEnd(bytes, o, end);
    if (o !== end) return DAMAGED;
    return { kind: 'frame', key, valueAt };
  }
  return UNKNOWN;
}

/** Where the sized text at offset ends, or -1 when it runs past end. */
function sizedTextEnd(bytes: Uint8Array, offset: number, end: number): number {
  if (offset + 4 > end) return -1;
  const n = readU32(bytes, offset);
  return n > end - offset - 4 ? -1 : offset + 4 + n;
}

/** Decodes the (already checked) value whose tag byte is at offset. */
function decodeValue(bytes: Uint8Array, offset: number): BoxValue {
  let o = offset + 1;
  if (bytes[offset] === ValueTag.text) return readSizedText(bytes, o).value;
  const count = readU32(bytes, o);
  o += 4;
  const items: string[] = [];
  for (let k = 0; k < count; k++) {
    const text = readSizedText(bytes, o);
    items.push(text.value);
    o = text.next;
  }
  return items;
}

function readSizedText(bytes: Uint8Array, offset: number): { value: string; next: number } {
  const n = readU32(bytes, offset);
  const from = offset + 4;
  return { value: decodeUtf8(bytes, from, from + n), next: from + n };
}

/**
 * Walks a whole box file from offset 0 into its live entries. The walk ends at the first frame
 * that is cut short, has a bad length or checksum, or cannot be decoded; what lies from there to
 * the end of the file is not read (the caller cuts it off).
 */
export function walkBox(bytes: Uint8Array): BoxWalk {
  /** Each live key's latest frame: where it starts, its length, where its value starts. */
  const latest = new Map<BoxKey, { offset: number; length: number; valueAt: number }>();
  let superseded = 0;
  let offset = 0;
  let stop: WalkStop = WalkStop.end;
  const size = bytes.length;

  while (offset < size) {
    if (size - offset < 4) {
      stop = WalkStop.damaged;
      break;
    }
    const length = readU32(bytes, offset);
    if (length < MIN_FRAME_LENGTH || length > size - offset) {
      stop = WalkStop.damaged;
      break;
    }
    const end = offset + length - 4;
    if (crc32(bytes, offset, end) !== readU32(bytes, end)) {
      stop = WalkStop.damaged;
      break;
    }
    const frame = decodeFrame(bytes, offset, end);
    if (frame.kind !== 'frame') {
      stop = frame.kind;
      break;
    }
    if (latest.has(frame.key)) superseded++;
    if (frame.valueAt === NO_VALUE) latest.delete(frame.key);
    else latest.set(frame.key, { offset, length, valueAt: frame.valueAt });
    offset += length;
  }

  const entries = new Map<BoxKey, BoxEntry>();
  for (const [key, at] of latest) {
    entries.set(key, {
      value: decodeValue(bytes, at.valueAt),
      frame: bytes.subarray(at.offset, at.offset + at.length),
      offset: at.offset,
    });
  }
  return { entries, validEnd: offset, isStoppedEarly: stop !== WalkStop.end, stop, superseded };
}
