import { useEffect, useState } from 'react';

const typeMs = 80;
const pauseMs = 1000;

/** Types the entries out one character at a time, pausing after each, and starts over after the last. */
export function Typewriter({ entries, className }: { entries: readonly string[]; className?: string }) {
  const [text, setText] = useState('');

  useEffect(() => {
    if (entries.length === 0) return;
    let entry = 0;
    let length = 0;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const current = entries[entry];
      if (length < current.length) {
        length++;
        setText(current.slice(0, length));
        timer = setTimeout(tick, typeMs);
        return;
      }
      // The entry stands for a second, then the next one starts from nothing.
      timer = setTimeout(() => {
        entry = (entry + 1) % entries.length;
        length = 0;
        setText('');
        tick();
      }, pauseMs);
    };
    tick();
    return () => clearTimeout(timer);
  }, [entries]);

  return (
    <span className={className} aria-hidden="true" data-testid="search-typewriter">
      {text}
    </span>
  );
}
