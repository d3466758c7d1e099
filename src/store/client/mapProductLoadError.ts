import { errorText } from '../text/exception';
import { LOAD_FAILED_TITLE, ProductLoadError } from './productLoadError';

export interface ProductErrorView {
  readonly title: string;
  readonly message: string | null;
}

function fromText(text: string): ProductErrorView | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const { title, message } = decoded as Record<string, unknown>;
  // A map with other values than texts still shows as an error, never as a blank title.
  return { title: typeof title === 'string' ? title : LOAD_FAILED_TITLE, message: typeof message === 'string' ? message : null };
}

/** The title and hint the product page's error view shows for a failed load. */
export function mapProductLoadError(error: unknown): ProductErrorView {
  if (error instanceof ProductLoadError) return { title: error.title, message: error.hint };
  return fromText(typeof error === 'string' ? error : errorText(error)) ?? { title: LOAD_FAILED_TITLE, message: null };
}
