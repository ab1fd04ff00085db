import { act } from '@testing-library/react';
import { Metadata } from '../../domain/models/metadata';
import { reply } from '../auth/test_support';
import type { TalkRepo } from './data/talk_repository';

/**
 * A talk repository for tests that answers only the operations given; any
 * other operation fails loudly, so a test never leans on one it did not fake.
 */
export function fakeTalkRepo(answers: Partial<TalkRepo>): TalkRepo {
  return new Proxy(answers, {
    get(target, name: string) {
      const op = target[name as keyof TalkRepo];
      if (op) return op;
      return () => Promise.reject(new Error(`The fake talk repository does not answer ${name}`));
    },
  }) as TalkRepo;
}

/** A list reply holding one page of `data`, page `page` of `pages`. */
export const pageReply = <T>(data: T[], pages = 1, page = 1) => reply(200, 'ok', [{ data, metadata: new Metadata({ page, pages }) }]) as never;

/** Scrolls the page's list (its one `ion-content`, 2000 high on a screen of 800) to `scrollTop`, as the user would. */
export async function scrollPageTo(scrollTop: number): Promise<void> {
  const content = document.querySelector('ion-content')!;
  const place = { scrollTop, clientHeight: 800, scrollHeight: 2000 } as HTMLElement;
  content.getScrollElement = async () => place;
  await act(async () => {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
  });
}

/** Scrolls the page's list to the end. */
export const scrollPageToEnd = (): Promise<void> => scrollPageTo(1200);
