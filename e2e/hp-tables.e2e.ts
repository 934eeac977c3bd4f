// The hp lore tables are plain data and parsers: bundled for the browser on their own,
// they load in a worker of the host's Chromium, where there is no window and no DOM at
// all, and come out exactly as they do in Node. The app's bundles are left as they are.
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startClient, type Client } from './harness';
import { tableFigures } from './hp-tables-kit';

type Figures = ReturnType<typeof tableFigures>;

// Names a page has and a worker has not; any of them seen means the worker was not DOM-free.
const WORKER_ENTRY = `
import { tableFigures } from './e2e/hp-tables-kit';
const dom = ['window', 'document', 'Node', 'HTMLElement', 'customElements'].filter((name) => name in self);
postMessage({ dom, figures: tableFigures() });
`;

let client: Client;
beforeAll(async () => {
  client = await startClient();
  // The app page's content policy runs only the app's own files; this test's page lifts it
  // through the driver so it can start a worker from the bundle it was handed.
  const cdp = await client.context.newCDPSession(client.page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setBypassCSP', { enabled: true });
  await client.page.reload();
});
afterAll(() => client?.close());

describe('the hp lore tables in the browser', () => {
  it('load in a worker without any DOM and match what Node loads', async () => {
    const out = await build({
      stdin: { contents: WORKER_ENTRY, loader: 'ts', resolveDir: ROOT, sourcefile: 'hp-tables-worker.ts' },
      absWorkingDir: ROOT,
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'chrome120',
      write: false,
      metafile: true,
      logLevel: 'silent',
    });
    // The tables pull in nothing beyond their own folder (types of shared records are erased).
    const inputs = Object.keys(out.metafile.inputs).filter((p) => !p.startsWith('app/modules/hp/'));
    expect(inputs.sort()).toEqual(['e2e/hp-tables-kit.ts', 'hp-tables-worker.ts']);

    const code = out.outputFiles[0].text;
    const got = await client.page.evaluate(
      (code) =>
        new Promise<{ dom: string[]; figures: Figures }>((res, rej) => {
          const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
          worker.onmessage = (e) => {
            worker.terminate();
            res(e.data);
          };
          worker.onerror = (e) => {
            e.preventDefault();
            worker.terminate();
            rej(new Error(`worker: ${e.message ?? 'did not start'}`));
          };
        }),
      code,
    );

    expect(got.dom).toEqual([]);
    const { text, ...figures } = got.figures;
    expect(figures).toEqual({
      houses: ['gryffindor', 'slytherin', 'ravenclaw', 'hufflepuff'],
      years: ['1991–1992', '1992–1993', '1993–1994', '1994–1995', '1995–1996', '1996–1997', '1997–1998'],
      people: 146,
      groups: 17,
      records: 361,
      kinds: ['spell', 'potion', 'beast', 'object', 'place', 'society'],
      timeline: { items: 62, eras: 12 },
      trees: 6,
      linkNames: 473,
    });
    const inNode = tableFigures();
    expect({ ...figures, text }).toEqual(inNode);
  });
});
