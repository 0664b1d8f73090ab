/*
 * Checks the ID3 reader against tags built byte by byte for v2.3 and by the module's own writer
 * for v2.4. The cases cover text encodings, skipped frames, consecutive tags and input that yields
 * no text.
 */
import { describe, expect, it } from 'vitest';
import { readId3TextFrames, writeId3Txxx } from './id3';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : part)));

/** A v2.3 tag (plain 32-bit frame sizes) around the frames given. */
function tagV23(...frames: Uint8Array[]): Uint8Array {
  const body = frames.flatMap((frame) => [...frame]);
  // The header size counts the frames without the ten header bytes, seven bits to a byte: 200
  // would be written as 0, 0, 1, 72.
  const size = body.length;
  return bytes(
    [0x49, 0x44, 0x33, 3, 0, 0, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f],
    body,
  );
}
/**
 * The size covers the body alone and fills only the two low bytes, so a body must stay under 65536
 * bytes. The "Ball Basics" frame has 12: one encoding byte and 11 letters.
 */
const frameV23 = (id: string, body: Uint8Array) =>
  bytes(id, [0, 0, body.length >> 8, body.length & 0xff, 0, 0], [...body]);

describe('readId3TextFrames', () => {
  const state = '{"stateId":2,"data":1,"timestamp":26,"videoPlayerMode":1}';

  it.each([
    { name: 'a v2.4 TXXX (its value, not its description)', tag: writeId3Txxx(state, 'class'), texts: [state] },
    {
      name: 'a v2.3 TXXX in UTF-16 with a byte-order mark',
      tag: tagV23(frameV23('TXXX', bytes([1, 0xff, 0xfe, 0, 0, 0xff, 0xfe, 0x68, 0, 0x69, 0]))),
      texts: ['hi'],
    },
    {
      name: 'other text frames, and a frame that is not text skipped',
      tag: tagV23(frameV23('PRIV', bytes('owner', [0, 1, 2])), frameV23('TIT2', bytes([0], 'Ball Basics'))),
      texts: ['Ball Basics'],
    },
    { name: 'two tags back to back', tag: bytes([...writeId3Txxx('a')], [...writeId3Txxx('b')]), texts: ['a', 'b'] },
    { name: 'not a tag', tag: bytes('{"stateId":2}'), texts: [] },
    { name: 'a tag cut short', tag: writeId3Txxx(state).subarray(0, 16), texts: [] },
    { name: 'nothing', tag: new Uint8Array(0), texts: [] },
  ])('$name', ({ tag, texts }) => {
    // The tag cut to 16 bytes has 6 left after its header, too few for a ten-byte frame header, so
    // no frame is read.
    expect(readId3TextFrames(tag)).toEqual(texts);
  });
});
