// Our own logo, drawn from shapes: an eight-pointed star over an open book, with the app's
// name beneath. `mark` is 120 wide and 104 high in its own units.

const pageLines = [50, 60, 70, 80];

function leftPageLines() {
  return pageLines.map((y) => `M16 ${y} C26 ${y - 4} 38 ${y - 4} 50 ${y + 1}`).join(' ');
}

function rightPageLines() {
  return pageLines.map((y) => `M104 ${y} C94 ${y - 4} 82 ${y - 4} 70 ${y + 1}`).join(' ');
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
function starPath(cx, cy, r) {
  const points = [];
  for (let i = 0; i < 16; i++) {
    const angle = (Math.PI / 8) * i - Math.PI / 2;
    // Two overlapping squares: outer corners alternate with the inner notches.
    const radius = i % 2 === 0 ? r : r * 0.7654;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(3)} ${(cy + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return `M${points.join(' L')} Z`;
}

/**
 * The star and book in `color`, with the page lines cut out.
 * @param {string} color
 */
export function mark(color, id = 'mark') {
  return `
  <defs>
    <mask id="${id}-cut" maskUnits="userSpaceOnUse" x="-10" y="-10" width="140" height="124">
      <rect x="-10" y="-10" width="140" height="124" fill="white"/>
      <path d="${leftPageLines()} ${rightPageLines()}" fill="none" stroke="black" stroke-width="2.6" stroke-linecap="round"/>
    </mask>
  </defs>
  <g fill="${color}" mask="url(#${id}-cut)">
    <path d="${starPath(60, 17, 15)}"/>
    <path d="M57 44 C45 36 26 34 8 38 L8 90 C26 86 45 88 57 96 Z"/>
    <path d="M63 44 C75 36 94 34 112 38 L112 90 C94 86 75 88 63 96 Z"/>
    <path d="M3 94 C26 89 46 91 60 100.5 C74 91 94 89 117 94" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;
}

export const MARK_WIDTH = 120;
export const MARK_HEIGHT = 104;

/**
 * The splash logo: mark and name, 150 by 156 units.
 * @param {string} color
 * @param {string} fontFamily
 */
export function logo(color, fontFamily) {
  return `
  <g transform="translate(15 2)">${mark(color, 'logo')}</g>
  <text x="75" y="146" text-anchor="middle" font-family="${fontFamily}" font-weight="700" font-size="36" fill="${color}">Qalvora</text>`;
}
