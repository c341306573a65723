/*
 * Checks what `defineValue` gives its classes: copying, structural equality with a matching hash,
 * and the text form. `Sample` mixes plain, enumeration, nested, list, optional and hidden fields,
 * and `base` builds a fresh one for each comparison, so equal results cannot come from comparing
 * the same object. The last group runs the same behaviour through `CoreContentState`.
 */
import { describe, expect, it } from 'vitest';
import { defineValue } from './CoreValue';
import { CoreContentState, CoreContentStatus } from './CoreContentState';

interface SampleFields {
  title: string;
  count: number;
  flag: boolean;
  status: CoreContentStatus;
  state: CoreContentState;
  items: readonly object[];
  picked: CoreContentStatus | null;
  /**
   * Hidden only from the text; it still takes part in equality and the hash.
   */
  secret: string;
}

class Sample extends defineValue<SampleFields>('Sample', {
  title: true,
  count: true,
  flag: true,
  status: { enumType: 'CoreContentStatus' },
  state: true,
  items: true,
  picked: { enumType: 'CoreContentStatus' },
  secret: { hidden: true },
}) {}

/**
 * Two classes that differ only in type name and prototype, to show that matching fields are not
 * enough for equality.
 */
class Twin extends defineValue<{ title: string }>('Twin', { title: true }) {}
class OtherTwin extends defineValue<{ title: string }>('OtherTwin', { title: true }) {}

/**
 * Has neither `equals` nor `hashCode`, so it is compared by reference and hashed by an identity
 * number.
 */
class Model {}

const base = (items: readonly object[] = []) =>
  new Sample({
    title: 'a',
    count: 1,
    flag: false,
    status: CoreContentStatus.pure,
    state: CoreContentState.pure(),
    items,
    picked: CoreContentStatus.success,
    secret: 's3cr3t',
  });

describe('value behaviour', () => {
  it('copies with per-field replacement; null clears an optional field, undefined keeps it', () => {
    const value = base();
    const same = value.copyWith();
    expect(same).not.toBe(value);
    expect(same.equals(value)).toBe(true);
    expect(same).toBeInstanceOf(Sample);
    // An explicit `undefined` acts like a missing key, so only `null` can empty `picked`.
    expect(value.copyWith({ picked: undefined }).picked).toBe(CoreContentStatus.success);
    expect(value.copyWith({ picked: null }).picked).toBeNull();
    expect(value.copyWith({ count: 2 }).count).toBe(2);
    expect(value.count).toBe(1);
    // `copyWith` builds the copy from the prototype without running the constructor, so it has to
    // freeze the copy itself.
    expect(Object.isFrozen(value.copyWith({ count: 3 }))).toBe(true);
  });

  it('compares structurally: content states by value, lists in order, models by identity', () => {
    const m1 = new Model();
    const m2 = new Model();
    expect(base([m1, m2]).equals(base([m1, m2]))).toBe(true);
    // The two lists are distinct arrays, yet hash alike because m1 and m2 keep the identity
    // numbers they were first given.
    expect(base([m1, m2]).hashCode()).toBe(base([m1, m2]).hashCode());
    // The same models in another order differ, as lists are compared index by index.
    expect(base([m1, m2]).equals(base([m2, m1]))).toBe(false);
    expect(base([m1]).equals(base([new Model()]))).toBe(false);
    expect(base().copyWith({ state: CoreContentState.failure('x') }).equals(base().copyWith({ state: CoreContentState.failure('y') }))).toBe(false);
    expect(base().copyWith({ state: CoreContentState.success('x') }).equals(base().copyWith({ state: CoreContentState.success('x') }))).toBe(true);
  });

  it('never equates values of different types with the same fields', () => {
    // `equals` compares prototypes before looking at the fields.
    expect(new Twin({ title: 'x' }).equals(new OtherTwin({ title: 'x' }))).toBe(false);
    expect(new Twin({ title: 'x' }).equals(new Twin({ title: 'x' }))).toBe(true);
  });

  it('writes fields in order, enumerations with their type, optionals as null, secrets not at all', () => {
    // The order is that of the keys given to `defineValue`; a model without its own `toString` is
    // written by its class name.
    expect(base([new Model()]).copyWith({ picked: null }).toString()).toBe(
      'Sample(title: a, count: 1, flag: false, status: CoreContentStatus.pure, ' +
        'state: CoreContentState(status: CoreContentStatus.pure, message: ), ' +
        "items: [Instance of 'Model'], picked: null)",
    );
  });
});

describe('CoreContentState', () => {
  it('is equal, and hashes alike, exactly when status and message agree', () => {
    expect(CoreContentState.success('x').equals(new CoreContentState(CoreContentStatus.success, 'x'))).toBe(true);
    expect(CoreContentState.success('x').hashCode()).toBe(CoreContentState.success('x').hashCode());
    expect(CoreContentState.success('x').equals(CoreContentState.failure('x'))).toBe(false);
    // An empty message leaves nothing after "message: ", but the field is still written.
    expect(String(CoreContentState.loading())).toBe('CoreContentState(status: CoreContentStatus.loading, message: )');
    expect(new CoreContentState()).toMatchObject({ status: 'pure', message: '' });
  });
});
