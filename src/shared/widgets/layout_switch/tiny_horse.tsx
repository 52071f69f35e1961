/** A horse-head mark (the racing button's, and the racing pages' stand-in picture). */
export function TinyHorse({ size = 18 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true">
      <path d="M20 8.5 15.5 3l-.9 1.6C10.9 5 7 8 6 12.5L3 16l2 2 3-2.2V21h9v-4c0-1.6.7-3 1.9-3.9L21 11.5zM15 8a1 1 0 1 1 0-2 1 1 0 0 1 0 2" />
    </svg>
  );
}
