import { Type } from '@angular/core';

/**
 * A class whose code loads with `import()` on its first use, so that it stays out of the start-up code.
 * Uses asked for while it loads wait for the same load and run in the order asked; a load that failed is
 * tried again at the next use.
 */
export class LazyType<T> {
  /** The class, once loaded. */
  type: Type<T> | null = null;
  private loading: Promise<Type<T>> | null = null;
  private waiting = 0;

  constructor(private readonly load: () => Promise<Type<T>>) {}

  get(): Promise<Type<T>> {
    this.loading ??= this.load().then(
      (type) => (this.type = type),
      (failure: unknown) => {
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }

  /** Runs `use` with the class: at once when it is loaded and nothing waits for it, else after the load. */
  with<R>(use: (type: Type<T>) => R | Promise<R>): Promise<R> {
    if (this.type && this.waiting === 0) {
      try {
        return Promise.resolve(use(this.type));
      } catch (failure) {
        return Promise.reject(failure);
      }
    }
    this.waiting++;
    const done = () => this.waiting--;
    return this.get().then(
      (type) => {
        done();
        return use(type);
      },
      (failure: unknown) => {
        done();
        throw failure;
      },
    );
  }
}
