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

/** Scrolls the page's list (its one `ion-content`) to the end, as the user would. */
export async function scrollPageToEnd(): Promise<void> {
  const content = document.querySelector('ion-content')!;
  const end = { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 } as HTMLElement;
  content.getScrollElement = async () => end;
  await act(async () => {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 1200 } }));
  });
}
