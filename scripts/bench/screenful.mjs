// Run in the page, polled every frame: performance.now() once the chapter list's first
// screenful is drawn (the splash gone, every row on screen drawn), false before.
export function listScreenful() {
  if (document.querySelector('[data-testid="splash"]')) return false;
  const rows = [...document.querySelectorAll('[data-testid^="chapter-row-"]')].filter(
    (row) => row.getClientRects().length,
  );
  if (rows.length === 0) return false;
  let scroller = rows[0]?.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  const bottom = Math.min(innerHeight, scroller?.getBoundingClientRect().bottom ?? innerHeight);
  const last = rows[rows.length - 1]?.getBoundingClientRect();
  if (!last) return false;
  const visible = rows.filter((row) => row.getBoundingClientRect().top < bottom);
  const drawn = visible.every((row) => (row.textContent ?? '').trim().length > 0);
  return (last.bottom >= bottom || rows.length === 114) && drawn ? performance.now() : false;
}
