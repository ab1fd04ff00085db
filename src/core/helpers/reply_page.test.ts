/*
 * Checks how a list reply becomes a page: a good one yields items and paging, a refused one yields
 * nothing and passes its message to the callback. A good reply that holds no page throws instead.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../services/config/response';
import { listPageOf } from './reply_page';

type Page = { data?: string[]; metadata?: { pages?: number } };
const reply = (statusCode: number, data?: Page[], message?: string) => new BaseResponse<Page[]>({ statusCode, message, data });

describe('listPageOf', () => {
  // The last column lists the messages told: none for a good reply, and an empty text when a
  // refusal brings no message.
  it.each<[string, BaseResponse<Page[]>, unknown, string[]]>([
    ['a good reply', reply(200, [{ data: ['a', 'b'], metadata: { pages: 3 } }]), { items: ['a', 'b'], paging: { pages: 3 } }, []],
    ['a page without a list', reply(201, [{ metadata: { pages: 1 } }]), { items: [], paging: { pages: 1 } }, []],
    ['a refusal', reply(500, undefined, 'Try later'), undefined, ['Try later']],
    ['a refusal without a message', reply(99), undefined, ['']],
  ])('reads %s', (_, r, page, told) => {
    const refusals: string[] = [];
    expect(listPageOf(r, (m) => void refusals.push(m))).toEqual(page);
    expect(refusals).toEqual(told);
  });

  it('throws the list’s own error for a good reply without a page', () => {
    // An empty list and absent data both leave no first element; without an error maker the
    // default message is used.
    expect(() => listPageOf(reply(200, []), () => undefined, () => new RangeError('No pages'))).toThrow(new RangeError('No pages'));
    expect(() => listPageOf(reply(200), () => undefined)).toThrow('The reply holds no page');
  });
});
