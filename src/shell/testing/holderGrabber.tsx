import { useEffect } from 'react';

/** A component that keeps what `useFound` gives it, for tests that drive a holder from outside. */
export function holderGrabber<H>(useFound: () => H) {
  let found: H | undefined;
  function Grab() {
    const holder = useFound();
    useEffect(() => {
      found = holder;
    }, [holder]);
    return null;
  }
  return {
    Grab,
    get: (): H => {
      if (found === undefined) throw new Error('Nothing grabbed yet');
      return found;
    },
  };
}
