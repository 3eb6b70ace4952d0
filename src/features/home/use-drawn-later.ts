import { useEffect, useState } from 'react';
import type { Request } from '@/data/request-state';

type SectionRequest<T> = Pick<Request<T>, 'state' | 'retry' | 'refreshing'>;

const WAITING = { status: 'loading' } as const;

/** Runs `run` once the next frame has been painted; gives what cancels it. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A section's request as a section lower on the screen draws it: its first answer is drawn only once
 * the frame that shows the rest of the screen has been painted, so the screen's first controls answer
 * taps without waiting for it. Not a transition: a spinner's animation on the web is an update every
 * frame, and a transition would be started over each time.
 */
export function useDrawnLater<T>(request: SectionRequest<T>): SectionRequest<T> {
  const answered = request.state.status !== 'loading';
  const [drawn, setDrawn] = useState(answered);
  useEffect(() => {
    if (answered && !drawn) return afterNextPaint(() => setDrawn(true));
  }, [answered, drawn]);
  return drawn || !answered ? request : { ...request, state: WAITING };
}
