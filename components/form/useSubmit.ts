import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a submission one at a time. `handler` may return a promise; until it settles, `isSubmitting` is
 * true and `submit` does nothing, whether it comes from the button or from the keyboard's return key.
 */
export function useSubmit(handler: () => unknown): { submit: () => void; isSubmitting: boolean } {
  const [isSubmitting, setSubmitting] = useState(false);
  // State lands a drawing later; the ref stops a quick second press before that.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(handler);
  latest.current = handler;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(() => {
    if (inFlight.current) return;
    const outcome = latest.current();
    if (!(outcome instanceof Promise)) return;
    inFlight.current = true;
    setSubmitting(true);
    const settle = (): void => {
      inFlight.current = false;
      if (mounted.current) setSubmitting(false);
    };
    outcome.then(settle, settle);
  }, []);

  return { submit, isSubmitting };
}
