/*
 * Checks states and events that are compared by the fields they carry, and the copying of such
 * states. Form and OtherForm share one set of fields and differ only in class, which shows that
 * equal fields alone do not make two states equal.
 */
import { describe, expect, it } from 'vitest';
import { fieldState, FieldEquatable } from './field_state';

class Moved extends FieldEquatable {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {
    super();
  }
}

interface FormFields {
  readonly name: string;
  readonly age: number | undefined;
  readonly tags: readonly string[];
}

class Form extends fieldState<FormFields>() {
  constructor(fields: FormFields = { name: '', age: undefined, tags: [] }) {
    super(fields);
  }
}

class OtherForm extends fieldState<FormFields>() {}

describe('FieldEquatable', () => {
  it('compares by every field it carries', () => {
    expect(new Moved('a', 'b').equals(new Moved('a', 'b'))).toBe(true);
    expect(new Moved('a', 'b').equals(new Moved('b', 'a'))).toBe(false);
  });
});

describe('fieldState', () => {
  it('compares by field name, whatever order the fields were given in', () => {
    const one = new Form({ name: 'Ana', age: 3, tags: ['x'] });
    // Keys are sorted before their values are compared, so both forms yield age, name, tags.
    const same = new Form({ tags: ['x'], age: 3, name: 'Ana' });
    expect(one.equals(same)).toBe(true);
    expect(one.equals(new Form({ name: 'Ana', age: 4, tags: ['x'] }))).toBe(false);
    expect(one.equals(new OtherForm({ name: 'Ana', age: 3, tags: ['x'] }))).toBe(false);
  });

  it('copies into the same class, keeping each field not given or given as undefined', () => {
    // The undefined name is filtered out before the merge, so Ana stays and only age changes, from
    // 3 to 4.
    const copy = new Form({ name: 'Ana', age: 3, tags: ['x'] }).copyWith({ age: 4, name: undefined });
    expect(copy).toBeInstanceOf(Form);
    expect(copy).toStrictEqual(new Form({ name: 'Ana', age: 4, tags: ['x'] }));
  });

  it('cannot clear a field', () => {
    // An undefined age cannot be told from one left out, so 3 remains.
    expect(new Form({ name: 'Ana', age: 3, tags: [] }).copyWith({ age: undefined }).age).toBe(3);
  });
});
