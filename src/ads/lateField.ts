/** A field that start-up sets after construction; reading it before then is a programming error. */
export class LateField<T> {
  private value?: T;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.value !== undefined;
  }

  get(): T {
    if (this.value === undefined) throw new Error(`${this.name} read before it was set`);
    return this.value;
  }

  // A later set replaces the value, so start-up can run again after a failure.
  set(value: T): void {
    this.value = value;
  }
}
