import type { FieldsOf, FieldTable, ValuesOf } from './field_table';

/** Fields of the copy taken from a source field of another name: copy property → source property. */
type Renames<S extends FieldTable, T extends FieldTable> = { readonly [P in keyof T]?: keyof S & string };

/** The source property a copy property is taken from: its rename, or its own name. */
type SourceOf<P, R> = P extends keyof R ? R[P] : P;
type SourceValue<S extends FieldTable, P, R> = SourceOf<P, R> extends keyof S ? ValuesOf<S>[SourceOf<P, R>] : never;

type Converters<S extends FieldTable, T extends FieldTable, R, K extends keyof T> = {
  readonly [P in K]: (value: SourceValue<S, P, R>) => ValuesOf<T>[P];
};

/**
 * How one record's fields become another's. A field of the same name in both tables is copied as
 * it is; every other field of either table is named in the plan. So a field added to either table
 * is carried over, or the type check fails until the plan says what becomes of it.
 */
interface CopyPlan<S extends FieldTable, T extends FieldTable, R extends Renames<S, T>, A extends keyof T, D extends keyof S, K extends keyof T> {
  /** The source record's field table. */
  readonly from: S;
  /** The copy's field table. */
  readonly to: T;
  readonly renamed: R;
  /** Fields whose value changes on the way, from the source field's value. */
  readonly converted?: Converters<S, T, R, K>;
  /** Fields of the copy it never sets. */
  readonly absent: readonly A[];
  /** Fields of the source the copy does not keep. */
  readonly dropped: readonly D[];
}

/** Copy fields the plan gives no source, and source fields it neither keeps nor drops. */
type Unplanned<S extends FieldTable, T extends FieldTable, R, A, D> =
  | Exclude<keyof T, keyof S | keyof R | A>
  | Exclude<keyof S, keyof T | R[keyof R] | D>;

/** Copy fields copied as they are whose source value the copy's field cannot hold. */
type Mismatched<S extends FieldTable, T extends FieldTable, R, A, K> = {
  [P in Exclude<keyof T, A | K>]: [SourceValue<S, P, R>] extends [ValuesOf<T>[P]] ? never : P;
}[Exclude<keyof T, A | K>];

/** Makes the call fail to type-check, naming the fields at fault, when the plan is not whole. */
type Whole<S extends FieldTable, T extends FieldTable, R, A, D, K> = [Unplanned<S, T, R, A, D>] extends [never]
  ? [Mismatched<S, T, R, A, K>] extends [never]
    ? unknown
    : { readonly convertFields: Mismatched<S, T, R, A, K> }
  : { readonly planFields: Unplanned<S, T, R, A, D> };

/** The copy of a record of the `from` table as the fields of a record of the `to` table. */
export function fieldCopy<
  S extends FieldTable,
  T extends FieldTable,
  const R extends Renames<S, T>,
  A extends keyof T & string = never,
  D extends keyof S & string = never,
  K extends keyof T & string = never,
>(plan: CopyPlan<S, T, R, A, D, K> & Whole<S, T, R, A, D, K>): (values: ValuesOf<S>) => FieldsOf<T> {
  const absent = new Set<string>(plan.absent);
  const renamed = plan.renamed as Readonly<Record<string, string>>;
  const converted = (plan.converted ?? {}) as Readonly<Record<string, (value: unknown) => unknown>>;
  const copied = Object.keys(plan.to)
    .filter((property) => !absent.has(property))
    .map((property) => ({ property, from: renamed[property] ?? property, convert: converted[property] }));
  return (values) => {
    const read = values as Readonly<Record<string, unknown>>;
    const fields: Record<string, unknown> = {};
    for (const { property, from, convert } of copied) fields[property] = convert ? convert(read[from]) : read[from];
    return fields as FieldsOf<T>;
  };
}
