import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/**
 * A state machine that its feature brings along: its class names it on the page, and create makes
 * it from what the page provides on its first lookup, so that only the features opened load it.
 */
export interface BlocDefinition<B extends AnyBloc, D> {
  readonly blocClass: BlocClass<B>;
  readonly create: (dependencies: D) => B;
}

/**
 * Application-wide state machines: each is created on its first lookup and kept
 * for the life of the page, so its last state survives screen changes.
 */
export class BlocRegistry {
  private readonly factories = new Map<unknown, () => AnyBloc>();
  private readonly instances = new Map<unknown, AnyBloc>();

  register<B extends AnyBloc>(blocClass: BlocClass<B>, create: () => B): this {
    this.factories.set(blocClass, create);
    return this;
  }

  /** The one instance of the class; a factory registered for it comes before the one the caller brings. */
  lookup<B extends AnyBloc>(blocClass: BlocClass<B>, fallback?: () => B): B {
    const existing = this.instances.get(blocClass);
    if (existing) return existing as B;
    const create = this.factories.get(blocClass) ?? fallback;
    if (!create) throw new Error(`${blocClass.name} is not provided`);
    const created = create();
    this.instances.set(blocClass, created);
    return created as B;
  }
}
