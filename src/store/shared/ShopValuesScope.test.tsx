/*
 * Renders a reader inside the scope, renders it again and unmounts it, to pin that the shop values
 * outlive a re-render but not the scope.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ShopValues } from './shopValues';
import { ShopValuesScope, useShopValues } from './ShopValuesScope';

describe('ShopValuesScope', () => {
  it('gives its subtree one set of shop values and closes them with it', () => {
    const seen: ShopValues[] = [];
    // Adds an entry on each render, so values from different renders can be compared by identity.
    function Reader() {
      seen.push(useShopValues());
      return null;
    }
    const view = render(
      <ShopValuesScope store={undefined}>
        <Reader />
      </ShopValuesScope>,
    );
    view.rerender(
      <ShopValuesScope store={undefined}>
        <Reader />
      </ShopValuesScope>,
    );
    expect(seen[1]).toBe(seen[0]);
    view.unmount();
    expect(seen[0].isClosed).toBe(true);
  });
});
