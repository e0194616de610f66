// Figure 7: memory over a long session. After each round of the same steps, and a garbage
// collection, the JS heap in use and the DOM node count should stay where the first round left them.
import { byTestId, freshPage, seenAt } from './browser.mjs';

async function settle(page) {
  // the screens reload on focus: let the answers land and the frames after them draw
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(250);
}

async function measure(cdp) {
  // twice: objects freed by the first collection's finalisers go in the second
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap, nodes };
}

/**
 * Self sizes of a heap snapshot by node type. V8's compiled code ('code') grows as functions that
 * ran often are optimised; it says nothing about objects the app keeps.
 */
async function heapByType(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    sizes[type] = (sizes[type] ?? 0) + nodes[i + sizeAt];
  }
  return sizes;
}

// the JS objects alone: neither compiled code nor the browser's own (native) objects
const jsObjects = (sizes) => Object.entries(sizes).reduce((sum, [type, size]) => (type === 'code' || type === 'native' ? sum : sum + size), 0);

const rounds = {
  /** open a conversation from the Messages tab and close it with the header's back arrow */
  chat: async (page) => {
    await page.getByTestId('conversation-505').click();
    await page.getByTestId('chat-input').waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('conversation-505').waitFor();
    await settle(page);
  },
  /** Home, Teams, Messages through the tab bar */
  tabs: async (page) => {
    for (const tab of ['Home', 'Teams', 'Messages']) {
      await page.getByTestId(`tab-${tab}`).click();
      await settle(page);
    }
  },
};

/** Both series with a stored session of the fixture creator `active`: one entry per round. */
export async function memoryFigures(browser, { backend, appUrl, count, report, log }) {
  const { control } = backend;
  await control.reset();
  const tokens = await control.session('active');
  const expire = new Date(Date.now() + 60 * 60_000).toUTCString();
  const run = await freshPage(browser, {
    targets: { tabs: byTestId('tab-Home') },
    init: {
      fn: ([token, refresh, exp]) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('token', token);
        localStorage.setItem('refreshToken', refresh);
        localStorage.setItem('tokenExpire', exp);
      },
      arg: [tokens.token, tokens.refresh_token, expire],
    },
  });
  const results = {};
  try {
    await run.cdp.send('Performance.enable');
    await run.cdp.send('HeapProfiler.enable');
    await run.page.goto(appUrl, { waitUntil: 'commit' });
    await seenAt(run.page, 'tabs');
    await run.page.getByTestId('tab-Messages').click();
    await run.page.getByTestId('conversation-505').waitFor();
    await settle(run.page);
    for (const [name, step] of Object.entries(rounds)) {
      const series = [];
      const snapshots = [];
      for (let i = 0; i < count; i += 1) {
        await step(run.page);
        series.push(await measure(run.cdp));
        if (i === 0 || i === count - 1) snapshots.push(await heapByType(run.cdp));
      }
      if (run.errors.length > 0) throw new Error('page error: ' + run.errors.join('; '));
      results[name] = { rounds: series, snapshots: { first: snapshots[0], last: snapshots[1] } };
      const first = series[0];
      const last = series.at(-1);
      log(`${name}: heap per round (KB) ${series.map((r) => (r.heap / 1024).toFixed(0)).join(' ')}`);
      log(`${name}: DOM nodes per round ${series.map((r) => r.nodes).join(' ')}`);
      const label = name === 'chat' ? 'open/close a chat' : 'three tabs';
      report.within(`${label}: JS heap, round ${count} / 1`, last.heap / 1024, first.heap / 1024, 'KB', 10);
      const code = (sizes) => sizes.code ?? 0;
      report.within(`${label}: JS objects (snapshot)`, jsObjects(snapshots[1]) / 1024, jsObjects(snapshots[0]) / 1024, 'KB', 10);
      report.note(`compiled code (snapshot): ${(code(snapshots[0]) / 1024).toFixed(0)} KB after round 1, ${(code(snapshots[1]) / 1024).toFixed(0)} KB after round ${count}`);
      report.within(`${label}: DOM nodes, round ${count} / 1`, last.nodes, first.nodes, '', 10);
    }
  } finally {
    await run.close();
  }
  return results;
}
