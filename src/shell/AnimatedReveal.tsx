import { useLayoutEffect, useRef, type ReactNode } from 'react';

export const REVEAL_MS = 400;
const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Reveals its child horizontally from the start edge. Hidden, it takes no width; a change
 * during a run turns the run around from where it is.
 */
export function AnimatedReveal(props: { visible: boolean; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const { visible } = props;

  useLayoutEffect(() => {
    const frame = outer.current;
    const content = inner.current;
    if (!frame || !content) return;
    const apply = () => {
      frame.style.inlineSize = visible ? `${content.offsetWidth}px` : '0px';
    };
    // Read the current width first so that a reveal shown on mount opens from nothing.
    void frame.offsetWidth;
    apply();
    if (!visible || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(apply);
    observer.observe(content);
    return () => observer.disconnect();
  }, [visible]);

  return (
    <div
      ref={outer}
      className="animated-reveal"
      aria-hidden={!visible}
      inert={!visible}
      style={{
        overflow: 'hidden',
        inlineSize: 0,
        transition: `inline-size ${REVEAL_MS}ms ${REVEAL_CURVE}`,
      }}
    >
      <div ref={inner} style={{ inlineSize: 'max-content' }}>
        {props.children}
      </div>
    </div>
  );
}
