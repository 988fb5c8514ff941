/*
 * Feeds hand-written payloads to the four reply readers and compares what comes out. Each case
 * passes its payload straight in, with no request and no shared state, so the cases can run in any
 * order. The tables centre on malformed replies, because the readers take `unknown` and must
 * settle on undefined, an empty list or zero instead of throwing.
 */
import { boardListFrom, boardPostFrom, commentNumberFrom, likeCountFrom } from './boardReplies';

describe('board reply payloads', () => {
  // Of the four entries in the third row only `{ boseq: 1 }` survives: null and 'x' are no
  // records, and the titled one has no `boseq`. The paging still says 3 records, since it is
  // passed through and not recounted.
  it.each([
    ['no payload', undefined, undefined],
    ['a list payload that is an array', [], undefined],
    [
      'entries without a post number are left out, root and paging kept',
      {
        imageroot: 'R/',
        pageinfo: { page: 1, nextpage: 2, totalpage: 2, totalrecord: 3 },
        boardlist: [{ boseq: 1 }, null, { botitle: 'no number' }, 'x'],
      },
      {
        items: [{ boseq: 1 }],
        root: 'R/',
        pageinfo: { page: 1, nextpage: 2, totalpage: 2, totalrecord: 3 },
      },
    ],
    ['no list, no root', { boardlist: 'x' }, { items: [], root: '', pageinfo: undefined }],
  ])('list: %s', (_name, d, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, so the last row does not pin
    // which of the two `pageinfo` is.
    expect(boardListFrom(d)).toEqual(expected);
  });

  it.each([
    ['no payload', undefined],
    ['no post', { imageroot: 'R/' }],
    ['a post that is a text', { boarddetail: 'x' }],
    ['a post without its number', { boarddetail: { botitle: 'Ganpati', boardmmbinfo: {} } }],
    ['a post numbered with an empty text', { boarddetail: { boseq: '' } }],
  ])('detail: %s is no post', (_name, d) => {
    expect(boardPostFrom(d)).toBeUndefined();
  });

  it('detail: a post with its number; missing lists count as empty, odd comments are dropped', () => {
    expect(
      boardPostFrom({
        imageroot: 'R/',
        boarddetail: { boseq: 5101, botitle: 'Ganpati', boardcommentlist: [{ bcseq: 1 }, 7] },
      }),
    ).toEqual({
      imageRoot: 'R/',
      post: {
        boseq: 5101,
        botitle: 'Ganpati',
        boardmmbinfo: {},
        boardthumblist: [],
        boardcommentlist: [{ bcseq: 1 }],
      },
    });
  });

  // '' and null would both become 0 through `Number`, while undefined and an object become NaN;
  // all of them end as undefined.
  it.each([
    [95001, 95001],
    ['95001', 95001],
    [0, undefined],
    [-3, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ bcseq: 1 }, undefined],
  ])('the comment number of %j is %s', (d, expected) => {
    expect(commentNumberFrom(d)).toBe(expected);
  });

  // `Number('x')` is NaN, which falls to 0 and so reads as no earlier like.
  it.each([
    [{ likeCount: 0 }, 0],
    [{ likeCount: 2 }, 2],
    [{ likeCount: 'x' }, 0],
    [undefined, 0],
  ])('the likes given before, in %j: %s', (d, expected) => {
    expect(likeCountFrom(d)).toBe(expected);
  });
});
