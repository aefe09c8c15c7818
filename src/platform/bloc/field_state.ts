import { Equatable } from './equatable';

/**
 * Compared by every field it carries: its props are its own properties' values, by property name.
 * An event or state that carries something says so once, in its constructor.
 */
export abstract class FieldEquatable extends Equatable {
  override get props(): readonly unknown[] {
    return Object.keys(this)
      .sort()
      .map((key) => (this as Record<string, unknown>)[key]);
  }
}

type Changes<F> = { readonly [K in keyof F]?: F[K] | undefined };

interface FieldState<F> extends FieldEquatable {
  /** A field not given, or given as undefined, keeps its value: no field can be cleared. */
  copyWith(changes: Changes<F>): this;
}

abstract class FieldStateBase extends FieldEquatable {
  constructor(fields: object) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: object): this {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return new (this.constructor as new (fields: object) => this)({ ...this, ...Object.fromEntries(given) });
  }
}

/**
 * The base of a state of many fields `F`, set from one object: each field a read-only property,
 * compared, and kept by `copyWith` unless given. The class declares none of them again.
 */
export function fieldState<F extends object>(): abstract new (fields: F) => Readonly<F> & FieldState<F> {
  return FieldStateBase as unknown as abstract new (fields: F) => Readonly<F> & FieldState<F>;
}
