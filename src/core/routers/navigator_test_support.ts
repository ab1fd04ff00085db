import type { AppNavigator } from './navigation_service';
import type { RoutePage } from './route_kinds';

/** A navigator that records calls, for tests. */
export class RecordingNavigator implements AppNavigator {
  readonly calls: Array<{ op: 'push' | 'replace' | 'removeUntil' | 'pop'; name?: string; args?: unknown }> = [];
  stack: string[] = ['/'];
  /** Resolvers of `pushNamedUntilReturn`, by the stack height of the page waiting. */
  private readonly waiting = new Map<number, () => void>();

  pushNamed(name: string, args?: unknown): void {
    this.calls.push({ op: 'push', name, args });
    this.stack.push(name);
  }

  pushNamedUntilReturn(name: string, args?: unknown): Promise<void> {
    const height = this.stack.length;
    this.pushNamed(name, args);
    return new Promise((resolve) => this.waiting.set(height, resolve));
  }

  pushPage<A>(name: string, _page: RoutePage<A>, arg: A): void {
    this.pushNamed(name, arg);
  }

  pushReplacementNamed(name: string, args?: unknown): void {
    this.calls.push({ op: 'replace', name, args });
    this.stack[this.stack.length - 1] = name;
  }

  pushNamedAndRemoveUntil(name: string, args?: unknown, keep?: (routeName: string) => boolean): void {
    this.calls.push({ op: 'removeUntil', name, args });
    while (this.stack.length > 0 && !(keep && keep(this.stack[this.stack.length - 1]))) this.stack.pop();
    // The pages waiting below the kept ones are gone.
    this.returned(this.stack.length);
    this.stack.push(name);
  }

  /** The pages asked to be loaded ahead, in order. */
  readonly preloaded: string[] = [];

  preloadPages(names: readonly string[]): Promise<void> {
    this.preloaded.push(...names);
    return Promise.resolve();
  }

  pop(result?: unknown): void {
    this.calls.push({ op: 'pop', args: result });
    if (this.stack.length > 1) this.stack.pop();
    this.returned(this.stack.length);
  }

  /** Resolves the pages waiting at `height` or above: they are on top again, or gone. */
  private returned(height: number): void {
    for (const [h, resolve] of this.waiting) {
      if (h < height) continue;
      this.waiting.delete(h);
      resolve();
    }
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }
}
