// The style sheets of the signed-in pages. The start page keeps them in a template, so the first
// screen (curtain, sign-in, offline screen, update wall) neither waits for them nor has their rules
// to match; they go into the page once that screen stands, or at once when a session is restored.
export const LATER_SHEETS_ID = 'later-sheets';

let loading: Promise<void> | null = null;

/** Adds the later sheets to the page, once; settles when each has loaded or failed. */
export function loadLaterSheets(doc: Document = document): Promise<void> {
  if (loading) return loading;
  const tpl = doc.getElementById(LATER_SHEETS_ID);
  if (!(tpl instanceof HTMLTemplateElement)) return Promise.resolve();
  const links = [...tpl.content.querySelectorAll('link')].map((l) => doc.importNode(l, true));
  tpl.remove();
  loading = Promise.all(
    links.map(
      (link) =>
        new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
        }),
    ),
  ).then(() => undefined);
  doc.head.append(...links);
  return loading;
}

/** Loads the later sheets just after the next frame was painted. */
export function loadLaterSheetsAfterPaint(): void {
  requestAnimationFrame(() => setTimeout(() => void loadLaterSheets()));
}
