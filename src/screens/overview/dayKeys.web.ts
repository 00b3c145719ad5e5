// With a keyboard the row of days is one stop, and the arrow keys, Home and End choose the day.
export function dayKeys(index: number, count: number, moveTo: (index: number) => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const to = targetOf(event.key, index, count);
      if (to === undefined) return;
      event.preventDefault();
      moveTo(to);
    },
  };
}

function targetOf(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowUp':
      return Math.max(0, index - 1);
    case 'ArrowRight':
    case 'ArrowDown':
      return Math.min(count - 1, index + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
