import { firstValueFrom, filter } from 'rxjs';
import type { AsyncQuery } from '../shared/asyncQuery';
import type { AsyncState } from '../shared/asyncValue';

/** The query's next state that is not loading. */
export function settled<T>(query: AsyncQuery<T>): Promise<AsyncState<T>> {
  return firstValueFrom(query.holder.states.pipe(filter((state) => state.kind !== 'loading')));
}
