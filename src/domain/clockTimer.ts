// Apart from the clock itself, which the start-up code needs and this does not.
import { now } from './clock';

/**
 * Runs `run` once the active clock has moved on by `ms`: the clock, not the timer, decides, so a
 * test that holds the clock still holds the wait too. Gives back the function that cancels it.
 */
export function after(ms: number, run: () => void): () => void {
  const due = now() + ms;
  let timer: ReturnType<typeof setTimeout>;
  const check = () => {
    const left = due - now();
    if (left > 0) timer = setTimeout(check, left);
    else run();
  };
  timer = setTimeout(check, ms);
  return () => clearTimeout(timer);
}
