// Reads the text frames of an ID3v2 tag, as an HLS stream carries them in its timed metadata. A live
// class sends its states as user-defined text frames ("TXXX") whose value is a JSON text; other text
// frames ("T...") are read too, their text being the value. Anything else is skipped.

const HEADER_SIZE = 10;

/** A 28-bit size spread over four bytes of seven bits (ID3v2 header, and v2.4 frame sizes). */
function synchsafe(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at]! & 0x7f) << 21) |
    ((bytes[at + 1]! & 0x7f) << 14) |
    ((bytes[at + 2]! & 0x7f) << 7) |
    (bytes[at + 3]! & 0x7f)
  );
}

function plainSize(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! << 24) >>> 0) + (bytes[at + 1]! << 16) + (bytes[at + 2]! << 8) + bytes[at + 3]!;
}

/** The encodings an ID3 text frame names in its first byte. */
function decodeText(bytes: Uint8Array, encoding: number): string {
  switch (encoding) {
    case 0:
      return new TextDecoder('latin1').decode(bytes);
    case 1:
      return new TextDecoder('utf-16').decode(bytes);
    case 2:
      return new TextDecoder('utf-16be').decode(bytes);
    default:
      return new TextDecoder('utf-8').decode(bytes);
  }
}

/** Where a text ends: the terminator is one zero byte, or two aligned zero bytes in the UTF-16 encodings. */
function terminatorAt(bytes: Uint8Array, from: number, encoding: number): number {
  const isWide = encoding === 1 || encoding === 2;
  for (let index = from; index < bytes.length; index += isWide ? 2 : 1) {
    if (bytes[index] === 0 && (!isWide || bytes[index + 1] === 0)) return index;
  }
  return bytes.length;
}

function stripTrailingNulls(text: string): string {
  return text.replace(/\0+$/, '');
}

function readTextFrame(id: string, body: Uint8Array): string | undefined {
  if (body.length === 0) return undefined;
  const encoding = body[0]!;
  if (id === 'TXXX') {
    // A description, its terminator, then the value.
    const end = terminatorAt(body, 1, encoding);
    const step = encoding === 1 || encoding === 2 ? 2 : 1;
    return stripTrailingNulls(decodeText(body.subarray(Math.min(end + step, body.length)), encoding));
  }
  return stripTrailingNulls(decodeText(body.subarray(1), encoding));
}

/**
 * The text values of an ID3v2 tag's text frames, in order. A block that is not a tag, or is cut short,
 * gives what could be read before the fault (often nothing); it never throws.
 */
export function readId3TextFrames(bytes: Uint8Array): string[] {
  const texts: string[] = [];
  let offset = 0;
  // One metadata sample may hold several tags back to back.
  while (offset + HEADER_SIZE <= bytes.length) {
    if (bytes[offset] !== 0x49 || bytes[offset + 1] !== 0x44 || bytes[offset + 2] !== 0x33) break; // "ID3"
    const version = bytes[offset + 3]!;
    const flags = bytes[offset + 5]!;
    const tagSize = synchsafe(bytes, offset + 6);
    const tagEnd = Math.min(bytes.length, offset + HEADER_SIZE + tagSize);
    let at = offset + HEADER_SIZE;
    if (flags & 0x40) {
      // An extended header: its size is counted in v2.4 and left out in v2.3.
      const extended = version >= 4 ? synchsafe(bytes, at) : plainSize(bytes, at) + 4;
      at += extended;
    }
    while (at + HEADER_SIZE <= tagEnd) {
      const id = String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);
      if (!/^[A-Z0-9]{4}$/.test(id)) break; // padding
      const size = version >= 4 ? synchsafe(bytes, at + 4) : plainSize(bytes, at + 4);
      const bodyStart = at + HEADER_SIZE;
      const bodyEnd = bodyStart + size;
      if (size === 0 || bodyEnd > tagEnd) break;
      if (id.startsWith('T')) {
        const text = readTextFrame(id, bytes.subarray(bodyStart, bodyEnd));
        if (text !== undefined) texts.push(text);
      }
      at = bodyEnd;
    }
    offset = offset + HEADER_SIZE + tagSize + (flags & 0x10 ? HEADER_SIZE : 0);
  }
  return texts;
}

/** Builds an ID3v2.4 tag of one user-defined text frame (UTF-8): the form a live class's states take. */
export function writeId3Txxx(value: string, description = ''): Uint8Array {
  const encoder = new TextEncoder();
  const body = [0x03, ...encoder.encode(description), 0x00, ...encoder.encode(value)];
  const toSynchsafe = (size: number) => [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
  const frame = [...encoder.encode('TXXX'), ...toSynchsafe(body.length), 0x00, 0x00, ...body];
  return Uint8Array.from([0x49, 0x44, 0x33, 0x04, 0x00, 0x00, ...toSynchsafe(frame.length), ...frame]);
}
