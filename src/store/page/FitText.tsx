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
      // Layout widths, unrounded so the shrunk line cannot end past its room; a transform leaves
      // them alone, so measuring after it cannot loop. Not laid out, they read NaN and nothing shrinks.
      const natural = parseFloat(getComputedStyle(inner).width);
      const room = parseFloat(getComputedStyle(outer).width);
      inner.style.transform = natural > room && natural > 0 ? `scale(${room / natural})` : '';
    };
    fit();
    // The room changes with the row; the line's own width changes when its face has loaded,
    // which may leave the room as it was.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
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
