import { useEffect, useRef, useState } from 'react';

interface Closable {
  close(): void;
}

/**
 * A controller made once for the mounted component and closed when it unmounts. StrictMode's
 * trial unmount and remount keep the same controller: the close waits a task and the remount cancels it.
 */
export function useOwnedController<C extends Closable>(create: () => C): C | undefined {
  const factory = useRef(create);
  const owned = useRef<{ controller?: C; closing?: ReturnType<typeof setTimeout> }>({});
  const [controller, setController] = useState<C>();
  useEffect(() => {
    const slot = owned.current;
    clearTimeout(slot.closing);
    slot.closing = undefined;
    if (slot.controller === undefined) {
      slot.controller = factory.current();
      setController(slot.controller);
    }
    return () => {
      slot.closing = setTimeout(() => {
        slot.controller?.close();
        slot.controller = undefined;
      }, 0);
    };
  }, []);
  return controller;
}
