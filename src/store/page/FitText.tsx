import { useLayoutEffect, useRef } from 'react';

/** One line of text that shrinks to the room it is given and never grows past its own size. */
export function FitText(props: { text: string; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      // A transform leaves the layout alone, so measuring after it cannot loop.
      const natural = inner.scrollWidth;
      const room = outer.clientWidth;
      inner.style.transform = natural > room && natural > 0 ? `scale(${room / natural})` : '';
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [props.text]);

  return (
    <span ref={box} className={props.className ? `fit-text ${props.className}` : 'fit-text'}>
      <span ref={line} className="fit-text-line">
        {props.text}
      </span>
    </span>
  );
}
