import { Subject, type Observable } from 'rxjs';

/** One playable location with the tag it was made with. */
export class UriAudioSource<T = unknown> {
  constructor(
    readonly uri: URL,
    readonly tag: T,
  ) {}
}

export type PlaylistChange = { readonly kind: 'add'; readonly index: number } | { readonly kind: 'remove'; readonly index: number };

/** An ordered list of sources played as one; the loaded player follows its changes. */
export class ConcatenatingAudioSource<T = unknown> {
  private list: readonly UriAudioSource<T>[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(children: readonly UriAudioSource<T>[] = []) {
    this.list = [...children];
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  get changes(): Observable<PlaylistChange> {
    return this.changeSubject.asObservable();
  }

  async add(child: UriAudioSource<T>): Promise<void> {
    this.list = [...this.list, child];
    this.changeSubject.next({ kind: 'add', index: this.list.length - 1 });
  }

  /** Removes the child at `index`; an index outside the list changes nothing. */
  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.changeSubject.next({ kind: 'remove', index });
  }
}
