/**
 * Cold start to an interactive login page: the production build against a
 * static copy of the same login page (its markup as the app draws it, the
 * same stylesheet, pictures and fonts, no script but the tap's answer), both
 * served by the simulator, each start in a fresh browser context with the
 * CPU slowed down 4×, app and floor alternating.
 *
 *   npx vite build && npx tsx scripts/bench-start.ts [--rate 4] [--rounds 7]
 *
 * The harness is lean: Chromium over its own DevTools protocol, nothing
 * injected into the page. It follows the document through the protocol's
 * DOM events (the document as the parser builds it, not only once it has
 * loaded) and taps "登录" (a raw touch) the moment the page has painted and
 * its document holds "欢迎登录" and an enabled "登录" button (the browser
 * takes no input before the first paint); the start is interactive when the
 * tap's answer, the toast a tap without consent shows, is in the document.
 * On screen is the page's own first contentful paint (read after the
 * start; the largest is not recorded once a tap has come). Times count from the navigation. The user has no stored session
 * and the server has no adverts.
 *
 * Then, through the test driver (outside any measured time), what the wire
 * carries: a first start to the login page, the sign-in from the tap on
 * "登录" to the tab frame, and a second start.
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DIST_DIR, type RunningSim, startServer } from '../platform-sim/src/startServer';
import { launchChromium } from './benchBrowser';
import { arg, type Figure, median, printRatios, spread, verdict } from './benchStats';
import { ANSWER, BUTTON, FLOOR_FILE, staticCopy } from './loginPageCopy';
import { RawCdp } from './rawCdp';
import { startBytes, startBytesLines } from './startBytes';

const TITLE = '欢迎登录';

/** Goals: interactive at most 1.5× the static copy, on screen at most 1.2×. */
const INTERACTIVE_GOAL = 1.5;
const SHOWN_GOAL = 1.2;
/** On the wire: the first screen and the sign-in each at most 150 KB, a second start at most 10 KB. */
const BYTE_GOALS = { firstStart: 150, signIn: 150, secondStart: 10 };

interface DomNode {
  nodeId: number;
  parentId?: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  childNodeCount?: number;
}

/**
 * The page's document as the protocol's DOM events tell it: every node by
 * id, with its parent and its text; `changed` runs after each event.
 */
class DocumentWatch {
  readonly nodes = new Map<
    number,
    { parentId?: number; nodeName: string; nodeValue: string; attrs: Map<string, string> }
  >();
  private readonly off: (() => void)[] = [];
  private readonly requested = new Set<number>();

  constructor(
    private readonly cdp: RawCdp,
    private readonly sessionId: string,
    private readonly changed: () => void,
  ) {
    const mine = (fn: (p: Record<string, unknown>) => void) => (p: Record<string, unknown>, s?: string) => {
      if (s === sessionId) {
        fn(p);
        this.changed();
      }
    };
    this.off.push(
      cdp.on(
        'DOM.setChildNodes',
        mine((p) => {
          for (const n of p.nodes as DomNode[]) this.add(n, p.parentId as number);
        }),
      ),
      cdp.on(
        'DOM.childNodeInserted',
        mine((p) => this.add(p.node as DomNode, p.parentNodeId as number)),
      ),
      cdp.on(
        'DOM.childNodeRemoved',
        mine((p) => this.remove(p.nodeId as number)),
      ),
      // a node inserted empty and filled after (as the parser builds the page) tells only its count: ask for them
      cdp.on(
        'DOM.childNodeCountUpdated',
        mine((p) => this.requestChildren(p.nodeId as number)),
      ),
      cdp.on(
        'DOM.characterDataModified',
        mine((p) => {
          const n = this.nodes.get(p.nodeId as number);
          if (n) n.nodeValue = p.characterData as string;
        }),
      ),
      cdp.on(
        'DOM.attributeModified',
        mine((p) => this.nodes.get(p.nodeId as number)?.attrs.set(p.name as string, p.value as string)),
      ),
      cdp.on(
        'DOM.attributeRemoved',
        mine((p) => this.nodes.get(p.nodeId as number)?.attrs.delete(p.name as string)),
      ),
      cdp.on(
        'DOM.documentUpdated',
        mine(() => {
          this.nodes.clear();
          this.requested.clear();
          void this.load();
        }),
      ),
    );
  }

  async load(): Promise<void> {
    const { root } = await this.cdp.send<{ root: DomNode }>('DOM.getDocument', { depth: -1 }, this.sessionId);
    this.add(root, undefined);
    this.changed();
  }

  private add(n: DomNode, parentId: number | undefined) {
    const attrs = new Map<string, string>();
    for (let i = 0; i + 1 < (n.attributes?.length ?? 0); i += 2) attrs.set(n.attributes![i], n.attributes![i + 1]);
    this.nodes.set(n.nodeId, { parentId, nodeName: n.nodeName, nodeValue: n.nodeValue, attrs });
    for (const c of n.children ?? []) this.add(c, n.nodeId);
    // a subtree inserted whole comes without its children: ask for them
    if (!n.children && (n.childNodeCount ?? 0) > 0) this.requestChildren(n.nodeId);
  }

  /** Asks for a node's children, once: from then on the protocol tells each one inserted under it. */
  private requestChildren(id: number) {
    if (this.requested.has(id)) return;
    this.requested.add(id);
    void this.cdp.send('DOM.requestChildNodes', { nodeId: id, depth: -1 }, this.sessionId).catch(() => undefined);
  }

  /** A node leaves with everything under it (the protocol names only the subtree's top). */
  private remove(id: number) {
    const gone = new Set([id]);
    for (let grew = true; grew; ) {
      grew = false;
      for (const [nid, n] of this.nodes) {
        if (!gone.has(nid) && n.parentId !== undefined && gone.has(n.parentId)) {
          gone.add(nid);
          grew = true;
        }
      }
    }
    for (const nid of gone) this.nodes.delete(nid);
  }

  /** The id of a text node reading `text` (trimmed), if one is in the document. */
  textNode(text: string): number | undefined {
    for (const [id, n] of this.nodes) if (n.nodeName === '#text' && n.nodeValue.trim() === text) return id;
    return undefined;
  }

  /** The element holding the text `text` that is not disabled: the button to tap. */
  enabledHolder(text: string): number | undefined {
    for (const n of this.nodes.values()) {
      if (n.nodeName !== '#text' || n.nodeValue.trim() !== text || n.parentId === undefined) continue;
      const el = this.nodes.get(n.parentId);
      if (!el || el.attrs.has('disabled') || el.attrs.get('aria-disabled') === 'true') continue;
      if (el.nodeName === 'BUTTON' || el.attrs.get('role') === 'button' || el.attrs.has('class')) return n.parentId;
    }
    return undefined;
  }

  dispose() {
    for (const off of this.off) off();
  }
}

interface Start {
  kind: 'app' | 'floor';
  /** Navigation → the page's first contentful paint (the whole login page comes in one frame). */
  shown: number;
  /** Navigation → the title and the enabled button in the document. */
  ready: number;
  /** Navigation → the tap's answer in the document. */
  interactive: number;
}

/** The page's own paint figures, read once the start is over. */
const PAINTS = `JSON.stringify({
  fcp: (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: NaN }).startTime,
  origin: performance.timeOrigin,
})`;

/** The time now on the epoch's clock, to the fraction of a millisecond (the page's clock is the same). */
const epochNow = () => performance.timeOrigin + performance.now();

async function emulatePhone(cdp: RawCdp, sessionId: string, rate: number) {
  await cdp.send(
    'Emulation.setDeviceMetricsOverride',
    { width: 390, height: 844, deviceScaleFactor: 2, mobile: true },
    sessionId,
  );
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 }, sessionId);
  await cdp.send('Emulation.setLocaleOverride', { locale: 'zh-CN' }, sessionId);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate }, sessionId);
}

/** Where the button is, measured once per kind in a start that is not counted. */
const tapPoints = new Map<Start['kind'], { x: number; y: number }>();

async function oneStart(
  cdp: RawCdp,
  url: string,
  kind: Start['kind'],
  rate: number,
): Promise<Start & { html?: string }> {
  const { sessionId, close } = await cdp.newPage();
  try {
    await emulatePhone(cdp, sessionId, rate);
    await cdp.send('Page.enable', {}, sessionId);
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true }, sessionId);
    await cdp.send('DOM.enable', {}, sessionId);
    // the browser takes no input before the page's first paint: the tap waits for it (both pages alike)
    let painted = false;
    let ready: number | undefined;
    let answered: number | undefined;
    let done!: () => void;
    const finished = new Promise<void>((r) => {
      done = r;
    });
    const tap = async (point: { x: number; y: number }) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }, sessionId);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }, sessionId);
    };
    const check = () => {
      const now = epochNow();
      if (ready === undefined) {
        if (!painted) return;
        if (watch.textNode(TITLE) === undefined) return;
        if (watch.enabledHolder(BUTTON) === undefined) return;
        ready = now;
        const point = tapPoints.get(kind);
        if (point) void tap(point);
        else done();
      } else if (answered === undefined && watch.textNode(ANSWER) !== undefined) {
        answered = now;
        done();
      }
    };
    const watch = new DocumentWatch(cdp, sessionId, check);
    const offPaint = cdp.on('Page.lifecycleEvent', (p, s) => {
      if (s !== sessionId || p.name !== 'firstContentfulPaint') return;
      painted = true;
      check();
    });
    await cdp.send('Page.navigate', { url }, sessionId);
    await watch.load();
    const limit = setTimeout(done, 30_000);
    await finished;
    clearTimeout(limit);
    if (ready === undefined) throw new Error(`${kind}: no login page`);
    let html: string | undefined;
    if (!tapPoints.has(kind)) {
      // the start that is not counted: where the button is, and (of the app) the page as drawn once it has settled
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }, sessionId);
      await new Promise((r) => setTimeout(r, 1500));
      // the document as it now stands (a page drawn ahead of the app has gone)
      watch.nodes.clear();
      await watch.load();
      const { model } = await cdp.send<{ model: { content: number[] } }>(
        'DOM.getBoxModel',
        { nodeId: watch.enabledHolder(BUTTON) },
        sessionId,
      );
      const q = model.content;
      tapPoints.set(kind, { x: (q[0] + q[4]) / 2, y: (q[1] + q[5]) / 2 });
      if (kind === 'app') {
        const { root } = await cdp.send<{ root: DomNode }>('DOM.getDocument', { depth: 1 }, sessionId);
        const r = await cdp.send<{ outerHTML: string }>(
          'DOM.getOuterHTML',
          { nodeId: root.children?.find((c) => c.nodeName === 'HTML')?.nodeId },
          sessionId,
        );
        html = r.outerHTML;
      }
    } else if (answered === undefined) {
      throw new Error(`${kind}: the tap was not answered`);
    }
    watch.dispose();
    offPaint();
    const { result } = await cdp.send<{ result: { value: string } }>(
      'Runtime.evaluate',
      { expression: PAINTS, returnByValue: true },
      sessionId,
    );
    // the page's time origin is the navigation's start, on the same clock
    const paints = JSON.parse(result.value) as { fcp: number; origin: number };
    return {
      kind,
      ready: ready - paints.origin,
      shown: paints.fcp,
      interactive: answered === undefined ? Number.NaN : answered - paints.origin,
      html,
    };
  } finally {
    await close();
  }
}

const fmtMs = (n: number) => `${n.toFixed(0)} ms`;

async function main() {
  const rate = arg('rate', 4);
  const rounds = arg('rounds', 7);
  const floorPath = join(DIST_DIR, FLOOR_FILE);
  const running: RunningSim = await startServer({ app: true, mode: 'test' });
  const cdp = await RawCdp.launch();
  const all: Start[] = [];
  const noAdverts = () => {
    // No adverts, so the splash has nothing to show; a fresh state, so no one is signed in.
    running.sim.reset();
    running.sim.plan.plan({ path: 'technician/api/home/getListBy', code: 200, data: [], times: 2 });
  };
  const startOf = async (kind: Start['kind']) => {
    noAdverts();
    return oneStart(cdp, kind === 'app' ? running.url : `${running.url}${FLOOR_FILE}`, kind, rate);
  };
  let bytesLines: string[] = [];
  try {
    // Not counted: the app's page is copied for the floor, and where each page's button is measured.
    const first = await startOf('app');
    if (!first.html) throw new Error('the login page could not be copied');
    writeFileSync(floorPath, staticCopy(first.html));
    await startOf('floor');
    for (let round = 0; round < rounds; round++) {
      for (const kind of round % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const)) {
        all.push(await startOf(kind));
      }
    }
    const browser = await launchChromium();
    try {
      bytesLines = startBytesLines(await startBytes(browser, running, '13800000004', 'Demo@2026'), BYTE_GOALS);
    } finally {
      await browser.close();
    }
  } finally {
    await cdp.close();
    await running.close();
    rmSync(floorPath, { force: true });
  }

  const of = (kind: Start['kind'], key: 'shown' | 'interactive' | 'ready') =>
    all.filter((s) => s.kind === kind).map((s) => s[key]);
  const figure = (name: string, key: 'shown' | 'interactive', goal: number): Figure => ({
    name,
    value: median(of('app', key)),
    floor: median(of('floor', key)),
    goal,
    runs: of('app', key),
    floorRuns: of('floor', key),
  });
  const interactive = figure('start-interactive', 'interactive', INTERACTIVE_GOAL);
  const shown = figure('start-on-screen', 'shown', SHOWN_GOAL);
  console.log(`cold start to an interactive login page, ${rate}× CPU throttling, ${rounds} rounds (medians)`);
  console.log('                 on screen    in the document    interactive');
  for (const kind of ['app', 'floor'] as const) {
    console.log(
      `  ${`${kind}:`.padEnd(15)}${fmtMs(median(of(kind, 'shown'))).padEnd(13)}${fmtMs(median(of(kind, 'ready'))).padEnd(19)}${fmtMs(median(of(kind, 'interactive')))}`,
    );
  }
  for (const kind of ['app', 'floor'] as const) {
    console.log(
      `  ${kind}, runs: on screen ${spread(of(kind, 'shown'))}; interactive ${spread(of(kind, 'interactive'))}`,
    );
  }
  console.log(`  on screen:   ${verdict(shown)}`);
  console.log(`  interactive: ${verdict(interactive)}`);
  console.log('  on the wire (headers and compressed bodies):');
  for (const line of bytesLines) console.log(line);
  printRatios([interactive, shown]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
