// The status marks of Haki Clash on a 24 by 24 box: the nine timed statuses and `vuln`, the
// duel screen's own mark for a side that is vulnerable this turn. Outlines are in the kit's
// fixed ink, never the current colour, so a chip reads the same on any background.

/** The kit's fixed dark: mark outlines and dark fills inside the icons. */
export const INK = '#2b1d12';

const THREAD = '#c4467a';

function sh(d: string, f: string, w = 1.2, x = ''): string {
  return `<path d="${d}" fill="${f}" stroke="${INK}" stroke-width="${w}" stroke-linejoin="round"${x}/>`;
}

function ln(d: string, w: number, colour = INK, x = ''): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${x}/>`;
}

const DROP = 'M12 2.5 C15.5 8 18.5 11.5 18.5 15 C18.5 19 15.5 21.5 12 21.5 C8.5 21.5 5.5 19 5.5 15 C5.5 11.5 8.5 8 12 2.5 Z';

export const S: Readonly<Record<string, string>> = Object.freeze({
  gear2:
    sh('M12 3 L18 11 L14.5 11 L14.5 20 L9.5 20 L9.5 11 L6 11 Z', '#c8372d') +
    `<circle cx="4.5" cy="16" r="2.2" fill="#ffffff" stroke="${INK}" stroke-width="1"/><circle cx="19.5" cy="17" r="2" fill="#ffffff" stroke="${INK}" stroke-width="1"/><circle cx="18" cy="4.5" r="1.8" fill="#ffffff" stroke="${INK}" stroke-width="1"/>`,
  read:
    sh('M1.5 12 C6 5 18 5 22.5 12 C18 19 6 19 1.5 12 Z', '#ffffff') +
    `<circle cx="12" cy="12" r="4.6" fill="#e2b33c" stroke="${INK}" stroke-width="1"/><circle cx="12" cy="12" r="2" fill="${INK}"/>`,
  fainted:
    `<circle cx="12" cy="12" r="10" fill="${INK}"/>` +
    ln('M12 12 C13 11 14.2 12.2 13.6 13.6 C12.8 15.4 9.8 15.2 9.2 12.8 C8.6 9.8 11.8 8 14.6 9 C18 10.4 18.2 15 15.6 17.2 C12.4 19.8 6.6 19 5.2 14.8 C4.2 11.4 5.6 7.2 9.6 5.6', 1.4, '#e8762c'),
  vacation: sh('M4 9 L20 9 L20 20 L4 20 Z', '#8a5a3a') + ln('M9 9 L9 6 L15 6 L15 9 M4 14 L20 14', 1.2),
  nerve: sh('M4 3 L20 3 L20 6 L4 6 Z', '#8a6a44') + ln('M6 6 L6 20 M12 6 L12 22 M18 6 L18 20', 1.3, THREAD),
  burn:
    sh('M12 2 C14 7 19 9 19 15 C19 19 16 22 12 22 C8 22 5 19 5 15 C5 11 8 10 8 6 C10 8 10 10 11 10 C11 7 11 5 12 2 Z', '#e8542a') +
    '<path d="M12 11 C13.5 14 15.5 15 15.5 17.5 C15.5 19.5 14 20.5 12 20.5 C10 20.5 8.5 19.5 8.5 17.5 C8.5 15.5 10.5 14 12 11 Z" fill="#ffcf7a"/>',
  cage: ln('M12 2.5 C6 7 4.5 13 4.5 20 M12 2.5 C9.5 8 9 14 9 20 M12 2.5 L12 20 M12 2.5 C14.5 8 15 14 15 20 M12 2.5 C18 7 19.5 13 19.5 20', 1.2, THREAD) + ln('M2 21 L22 21', 1.4),
  bomb:
    `<circle cx="12" cy="12" r="10" fill="#eef6ff" stroke="${INK}" stroke-width="1.1" stroke-dasharray="2.5 2"/>` +
    `<path d="M8 15 C8 12.5 10 11.5 12 11.5 C14 11.5 16 12.5 16 15 C16 17 14 17.5 12 17 C10 17.5 8 17 8 15 Z" fill="${THREAD}"/>` +
    `<circle cx="8" cy="9.5" r="1.5" fill="${THREAD}"/><circle cx="10.8" cy="7.8" r="1.5" fill="${THREAD}"/><circle cx="13.2" cy="7.8" r="1.5" fill="${THREAD}"/><circle cx="16" cy="9.5" r="1.5" fill="${THREAD}"/>`,
  exhausted: ln(DROP, 1.3, INK, ' stroke-dasharray="3 2"'),
  vuln: sh('M12 2.5 L22.5 21 L1.5 21 Z', '#c4321f') + ln('M12 9 L12 14.5', 2, '#f3e9dc') + `<circle cx="12" cy="17.8" r="1.2" fill="#f3e9dc"/>`,
});
