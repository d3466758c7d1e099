import { beforeEach, vi } from 'vitest';

// happy-dom cannot take Ionic's constructable style sheets; that noise says nothing about our code.
function isIonicStyleNoise(first: unknown): boolean {
  return first instanceof TypeError && (first.stack ?? '').includes('CSSStyleSheet.replaceSync');
}

export function quietIonicStyles(): void {
  beforeEach(() => {
    const original = console.error;
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!isIonicStyleNoise(args[0])) original(...args);
    });
  });
}
