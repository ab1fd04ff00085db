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
