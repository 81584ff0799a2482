/*
 * Provides values that can be read at any time and observed for writes, with derived forms that
 * transform one observable or pair two. A write calls the observers synchronously, and derived
 * observables pass it on after computing their own value. They subscribe to their sources only
 * while they have observers themselves, so every observation needs its `unobserve` call. The hook
 * ties that to a component's lifetime.
 */
import { useEffect, useState } from 'react';

export type Observation<T> = { callback: (value: T) => void; unobserve: () => void };

export type Observable<T> = {
  readonly value: T;
  observe: (callback: (value: T) => void) => { unobserve: () => void };
  map: <U>(transform: (value: T) => U) => Observable<U>;
  zip: <U>(other: Observable<U>) => Observable<[T, U]>;
};

/** A value that tells its observers of every write, also of an unchanged one. */
export class MutableObservable<T> implements Observable<T> {
  observations: Observation<T>[] = [];
  private stored: T;

  constructor(initial: T) {
    this.stored = initial;
  }

  get value(): T {
    return this.stored;
  }

  set value(next: T) {
    this.stored = next;
    // The value is stored first, so an observer that reads `value` during the call sees the new
    // one.
    this.callObservers(next);
  }

  protected callObservers(value: T): void {
    // Loops over a copy, so an observer added during the round waits for the next write, and one
    // removed during it may still be called once.
    for (const observation of [...this.observations]) observation.callback(value);
  }

  observe(callback: (value: T) => void): { unobserve: () => void; callback?: (value: T) => void } {
    return this.addObservation(callback);
  }

  /**
   * Registers without touching any source; the derived classes call this after making sure they
   * are subscribed.
   */
  protected addObservation(callback: (value: T) => void): Observation<T> {
    const observation: Observation<T> = {
      callback,
      unobserve: () => {
        // Compares the observation object, not the callback: one callback observed twice has two
        // entries, and removing one leaves the other. A repeated call changes nothing.
        this.observations = this.observations.filter((held) => held !== observation);
      },
    };
    this.observations.push(observation);
    return observation;
  }

  map<U>(transform: (value: T) => U): Observable<U> {
    return new MappedObservable(this, transform);
  }

  zip<U>(other: Observable<U>): Observable<[T, U]> {
    return new ZippedObservable<T, U>(this, other);
  }
}

/** Derived values, computed at every read; holds one subscription to its source while observed. */
export class MappedObservable<S, T> extends MutableObservable<T> {
  sourceObservation: { unobserve: () => void } | undefined;

  constructor(
    readonly source: Observable<S>,
    readonly transform: (value: S) => T,
  ) {
    // The stored value is a placeholder that is not read, since the getter below replaces the
    // inherited one.
    super(undefined as T);
  }

  override get value(): T {
    return this.transform(this.source.value);
  }

  override set value(_next: T) {
    throw new Error('A mapped observable is read only');
  }

  override observe(callback: (value: T) => void) {
    // Observers share this subscription, so the transform runs once per source notification
    // however many there are. It runs again at each read of `value`.
    if (!this.sourceObservation)
      this.sourceObservation = this.source.observe((value) =>
        this.callObservers(this.transform(value)),
      );
    const observation = this.addObservation(callback);
    return {
      unobserve: () => {
        observation.unobserve();
        // The last observer to leave releases the source; clearing the field lets a later
        // `observe` subscribe again.
        if (this.observations.length === 0 && this.sourceObservation) {
          this.sourceObservation.unobserve();
          this.sourceObservation = undefined;
        }
      },
    };
  }
}

/** Pairs of two observables' values, built at every read. */
export class ZippedObservable<X, Y> extends MutableObservable<[X, Y]> {
  xObservation: { unobserve: () => void } | undefined;
  yObservation: { unobserve: () => void } | undefined;

  constructor(
    readonly x: Observable<X>,
    readonly y: Observable<Y>,
  ) {
    super(undefined as unknown as [X, Y]);
  }

  override get value(): [X, Y] {
    return [this.x.value, this.y.value];
  }

  override set value(_next: [X, Y]) {
    throw new Error('A zipped observable is read only');
  }

  override observe(callback: (value: [X, Y]) => void) {
    // The side that changed supplies the value it announced and the other is read on the spot:
    // with x going from 1 to 2 while y is 5, observers get [2, 5]. Changing both sides notifies
    // twice.
    if (!this.xObservation)
      this.xObservation = this.x.observe((value) => this.callObservers([value, this.y.value]));
    if (!this.yObservation)
      this.yObservation = this.y.observe((value) => this.callObservers([this.x.value, value]));
    const observation = this.addObservation(callback);
    return {
      unobserve: () => {
        observation.unobserve();
        // Both sources stay subscribed until the last observer has gone.
        if (this.observations.length > 0) return;
        this.xObservation?.unobserve();
        this.yObservation?.unobserve();
        this.xObservation = undefined;
        this.yObservation = undefined;
      },
    };
  }
}

/** The observable's value, following every notification while the screen shows. */
export function useObservable<T>(observable: Observable<T>): T {
  // The observable is kept beside its value so that a value held from a previous observable can be
  // recognised below.
  const [held, setHeld] = useState(() => ({ observable, value: observable.value }));
  // The returned `unobserve` is the effect's cleanup; it is a closure, so it works detached from
  // its object.
  useEffect(
    () => observable.observe((value) => setHeld({ observable, value })).unobserve,
    [observable],
  );
  // Another observable passed in: its own value until it notifies.
  return held.observable === observable ? held.value : observable.value;
}
