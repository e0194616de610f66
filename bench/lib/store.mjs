// Figure 5: with 1,000 conversations on screen, what one socket message costs: the time from its
// dispatch to the frame that shows it, and which list rows rendered for it (counted from React's
// commits through the developer-tools hook), against a dispatch that no slice handles. Then the
// same message sent for real through the fake backend's gateway, against an event the app only
// logs (`authenticated`).
import { median, seenAt } from './browser.mjs';
import { LISTS, openApp } from './lists.mjs';

// the action the realtime provider dispatches for a socket `message` (the conversation list's
// entry update), dispatched straight into the store to time the store alone
const CHATS_NEW = 'chats/new';
/**
 * Reference action for every dispatched message: it goes through the same store, timing and frame
 * wait as the message, so a ratio against it takes out what any dispatch costs. It holds only
 * while no reducer reacts to this type.
 */
const NOBODY = 'bench/handled-by-no-slice';
/**
 * The user the gateway events are addressed to. `socketFigures` goes ahead only when exactly one
 * socket is bound to it, and `emitOnce` throws unless exactly one receives the event.
 */
const USER = 'u1001';

/** Dispatches one action in the page; resolves after the next painted frame. */
async function dispatchOnce(page, action, expectText) {
  // The callback is serialised and run in the page, so it can't reach this module's constants or
  // helpers. Its inputs come in through the argument array, and `painted` is defined again inside
  // each such callback.
  return page.evaluate(
    async ([act, text]) => {
      const store = window.__benchReact.store();
      if (!store) throw new Error('no redux store found in the page');
      // from a quiet page: no commit for a while (the list fills its window in batches after it
      // shows), then a frame and a task
      const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      await window.__benchReact.quiet();
      await painted();
      // Recording starts only after the quiet wait, so commits left over from opening the screen
      // or from the previous run aren't counted against this action.
      window.__benchReact.record();
      const t0 = performance.now();
      // several actions go in one task, as the realtime handler sends them
      for (const one of Array.isArray(act) ? act : [act]) store.dispatch(one);
      // Time spent in the dispatch calls alone. It stands in for the commit time below when the
      // action caused no commit, which keeps the figure a number instead of reading from an empty
      // array.
      const sync = performance.now() - t0;
      // A requestAnimationFrame callback runs before its frame is drawn; the zero timeout set
      // inside it runs as a later task. Reading the clock straight in the frame callback would
      // leave out the drawing.
      await painted();
      const ms = performance.now() - t0;
      const commits = window.__benchReact.stop();
      // The last commit counts, not the first: with t0 at 500 and commits at 503 and 508 this
      // gives 8. The subtraction needs the recorded times to be on the performance.now() clock.
      const commit = commits.length > 0 ? commits[commits.length - 1].time - t0 : sync;
      // Matches an element whose own text equals the whole expected text once white space is
      // normalised, so "message 1" doesn't match "message 10". JSON.stringify supplies the XPath
      // quotes, which works for texts without quotes or backslashes. With no text to look for, the
      // run counts as shown.
      const shown = text
        ? document.evaluate(`//*[normalize-space(text())=${JSON.stringify(text)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
            .singleNodeValue !== null
        : true;
      // Commits that carry no list entry drop out here. Rows are then summed over the remaining
      // commits, `container` counts the commits in which the container rendered, and `cells` is
      // taken from the last one.
      const lists = commits.map((c) => c.list).filter(Boolean);
      return {
        ms,
        commit,
        shown,
        commits: commits.length,
        fibers: commits.reduce((n, c) => n + c.fibers, 0),
        rows: lists.reduce((n, l) => n + l.rows, 0),
        container: lists.filter((l) => l.container).length,
        cells: lists.length > 0 ? lists[lists.length - 1].cells : 0,
        names: commits.reduce((all, c) => {
          // Adds up each component's count over all commits: { Row: 1 } followed by { Row: 2,
          // Text: 1 } gives { Row: 3, Text: 1 }.
          for (const [k, v] of Object.entries(c.names ?? {})) all[k] = (all[k] ?? 0) + v;
          return all;
        }, {}),
      };
    },
    [action, expectText],
  );
}

/**
 * A reference without React: the text of one row changed by hand in the page; ms from the change
 * to the next painted frame (what any change on screen costs the browser).
 */
async function domOnce(page, text, next) {
  return page.evaluate(
    async ([from, to]) => {
      const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      await window.__benchReact.quiet();
      await painted();
      // The node is looked up before the clock starts, so searching a long document isn't charged
      // to the text change.
      const node = document.evaluate(`//*[normalize-space(text())=${JSON.stringify(from)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
        .singleNodeValue;
      // A text that isn't on screen gives NaN rather than an error, so the caller's loop carries
      // on with that value among its times.
      if (!node) return NaN;
      const t0 = performance.now();
      node.textContent = to;
      await painted();
      return performance.now() - t0;
    },
    [text, next],
  );
}

/**
 * Sends one event through the gateway (control API → fake backend → the app's socket) and gives
 * the same counts as `dispatchOnce`, timed from just before the control call to the painted frame
 * that shows `expectText`, or to the frame after the app logged `consoleLine`.
 */
async function emitOnce(page, control, event, payload, { expectText, consoleLine }) {
  // The run is split over two evaluate calls, because the event has to be sent from Node in
  // between. The start time is kept on `window`, so start and end are both read from the page's
  // own clock; the recording also stays open from the first call to the second.
  await page.evaluate(async () => {
    const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await window.__benchReact.quiet();
    await painted();
    window.__benchReact.record();
    window.__benchSocketT0 = performance.now();
  });
  // The wait is set up before the event is sent and awaited after it. Set up later, it could miss
  // a line the app logs before the control call returns, and would then run into its timeout.
  const logged = consoleLine ? page.waitForEvent('console', { predicate: (m) => m.text() === consoleLine, timeout: 10_000 }) : null;
  const delivered = await control.emit(event, payload, USER);
  if (delivered !== 1) throw new Error(`the gateway delivered ${event} to ${delivered} sockets`);
  if (logged) await logged;
  return page.evaluate(
    async ([text]) => {
      const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const find = () =>
        document.evaluate(`//*[normalize-space(text())=${JSON.stringify(text)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
          .singleNodeValue !== null;
      // After ten seconds the search stops without an error. The run then reports `shown` as
      // false, and its `ms` includes the whole wait.
      const end = performance.now() + 10_000;
      // Looks once per frame until the text is in the document. Events without a text skip the
      // loop, since their console line has already been awaited.
      if (text) while (!find() && performance.now() < end) await new Promise((resolve) => requestAnimationFrame(resolve));
      await painted();
      const ms = performance.now() - window.__benchSocketT0;
      const commits = window.__benchReact.stop();
      const lists = commits.map((c) => c.list).filter(Boolean);
      return {
        ms,
        shown: text ? find() : true,
        commits: commits.length,
        fibers: commits.reduce((n, c) => n + c.fibers, 0),
        rows: lists.reduce((n, l) => n + l.rows, 0),
        container: lists.filter((l) => l.container).length,
      };
    },
    [expectText ?? null],
  );
}

/**
 * Runs on the page `storeFigures` has already opened, with the list still on screen. It returns
 * null instead of throwing when the socket count is wrong, so the dispatch figures measured before
 * it are kept.
 */
async function socketFigures(page, control, { report, log, repeats }) {
  const bound = (await control.sockets()).sockets.filter((s) => s.user === USER).length;
  if (bound !== 1) {
    report.note(`not measured through the gateway: ${bound} signed-in sockets instead of one`);
    return null;
  }
  const message = [];
  const nothing = [];
  for (let i = 1; i <= repeats; i += 1) {
    // A different text in each round, so the search can't be satisfied by the message of an
    // earlier round.
    const text = `Bench gateway message ${i}`;
    const payload = { uid: `bench-g-${i}`, campaignID: '800001', message: text, receiver: 'influencer', type: 'message', read: 0, readDate: null, date: new Date().toISOString() };
    message.push(await emitOnce(page, control, 'message', payload, { expectText: text }));
    nothing.push(await emitOnce(page, control, 'authenticated', null, { consoleLine: 'Socket authenticated' }));
  }
  // Each key gets its own median, so the `ms` and `rows` of one result may come from different
  // runs. `shown` is stricter: a single run without the text makes it false.
  const pick = (runs, key) => median(runs.map((r) => r[key]));
  const result = {
    message: { ms: pick(message, 'ms'), rows: pick(message, 'rows'), container: pick(message, 'container'), fibers: pick(message, 'fibers'), shown: message.every((r) => r.shown) },
    nothing: { ms: pick(nothing, 'ms'), rows: pick(nothing, 'rows'), container: pick(nothing, 'container'), fibers: pick(nothing, 'fibers') },
    runs: { message, nothing },
  };
  log(`gateway: message runs ${message.map((r) => r.ms.toFixed(1)).join(' ')} ms, logged-only event ${nothing.map((r) => r.ms.toFixed(1)).join(' ')} ms`);
  // No goal is passed, so this line prints the ratio without a verdict; the counts below are the
  // ones held to a goal.
  report.ratio('gateway message: emit to painted frame', result.message.ms, result.nothing.ms, 'ms');
  report.goal('gateway message: components rendered', result.message.fibers, 30, result.nothing.fibers);
  report.goal('gateway message: list rows re-rendered', result.message.rows, 1, result.nothing.rows);
  report.goal('gateway message: list container renders', result.message.container, 1, result.nothing.container);
  report.note(
    `through the gateway: ${result.message.fibers} components rendered for the message, ${result.nothing.fibers} for the logged-only event; ` +
      `the message ${result.message.shown ? 'showed' : 'did NOT show'} in its row (the time includes the control call and the socket hop)`,
  );
  return result;
}

export async function storeFigures(browser, { backend, appUrl, cpu, report, log, n = 1000, repeats = 9 }) {
  const list = LISTS.chats;
  const { control } = backend;
  // Reset, seed and open must stay in this order: the app has to find the seeded conversations
  // when it loads, and data seeded before the reset might not survive it.
  await control.reset();
  await control.seed(list.seed(n, appUrl));
  const run = await openApp(browser, { control, appUrl, cpu, react: true });
  try {
    const { page } = run;
    // The watch is registered before the navigation, in the same page call, so the first row can't
    // appear unobserved. `list.open` is spread into the argument array and fills the `name` and
    // `params` places.
    await page.evaluate(
      ([xpath, name, params, testId]) => {
        window.__benchReact.listTestId = testId;
        window.__bench.watch('firstRow', xpath);
        window.__zenvaroNavigate(name, params);
      },
      [list.first(), ...list.open, list.listTestId],
    ).catch((e) => {
      throw new Error('could not open the conversation list: ' + e.message);
    });
    try {
      // Any failure of this wait becomes a note and a null result, so the figures after this one
      // can still run; the `finally` block closes the page on this path too.
      await seenAt(page, 'firstRow', 30_000);
    } catch {
      report.note('not measured: the conversation list does not show the seeded conversations');
      return null;
    }
    // Lets outstanding requests finish first, as an answer arriving during a measured run would
    // add its own renders to the counts.
    await page.waitForLoadState('networkidle');
    // Counted in the store instead of assumed to be `n`, so the report shows how many
    // conversations the runs really had. An absent store or slice gives 0.
    const loaded = await page.evaluate(() => window.__benchReact.store()?.getState().chats?.chats?.length ?? 0);
    const message = [];
    const nothing = [];
    for (let i = 1; i <= repeats; i += 1) {
      const text = `Bench socket message ${i}`;
      // the newest conversation, the first row on screen
      const chat = { uid: `bench-${i}`, campaignID: '800001', message: text, receiver: 'influencer', type: 'message', read: 0, readDate: null, date: new Date().toISOString() };
      // Message and reference take turns, so a slow spell of the machine falls on both series
      // rather than on one.
      message.push(await dispatchOnce(page, { type: CHATS_NEW, chat }, text));
      nothing.push(await dispatchOnce(page, { type: NOBODY }, null));
    }
    // the last message's text changed by hand, back and forth
    const dom = [];
    // Needs the text of the last dispatched message still on screen. With 9 repeats, round 0
    // changes "Bench socket message 9" to "Bench socket message 9.", round 1 changes it back, and
    // so on; each round searches for what the one before it wrote.
    for (let i = 0; i < repeats; i += 1) {
      const last = `Bench socket message ${repeats}`;
      dom.push(await domOnce(page, i % 2 ? `${last}.` : last, i % 2 ? last : `${last}.`));
    }
    // Checked before anything is reported, so figures from a page that threw aren't printed. The
    // same check follows the gateway runs, which can raise errors of their own.
    if (run.errors.length > 0) throw new Error('page error: ' + run.errors.join('; '));
    const pick = (runs, key) => median(runs.map((r) => r[key]));
    const result = {
      dom: median(dom),
      loaded,
      message: { ms: pick(message, 'ms'), commit: pick(message, 'commit'), rows: pick(message, 'rows'), container: pick(message, 'container'), fibers: pick(message, 'fibers'), shown: message.every((r) => r.shown) },
      nothing: { ms: pick(nothing, 'ms'), commit: pick(nothing, 'commit'), rows: pick(nothing, 'rows'), container: pick(nothing, 'container'), fibers: pick(nothing, 'fibers') },
      cells: message[0]?.cells,
      runs: { message, nothing },
    };
    log(`store: ${loaded} conversations loaded, ${result.cells} list cells mounted; message runs ${message.map((r) => r.ms.toFixed(1)).join(' ')} ms, unhandled ${nothing.map((r) => r.ms.toFixed(1)).join(' ')} ms`);
    // Medians of 18 ms and 16 ms give 1.13x and meet the goal; 25 ms against 16 ms gives 1.56x and
    // misses it.
    report.ratio('socket message: dispatch to painted frame', result.message.ms, result.nothing.ms, 'ms', 1.5);
    report.ratio('socket message: dispatch to last commit', result.message.commit, result.nothing.commit, 'ms');
    report.goal('socket message: components rendered', result.message.fibers, 30, result.nothing.fibers);
    report.goal('socket message: list rows re-rendered', result.message.rows, 1, result.nothing.rows);
    report.goal('socket message: list container renders', result.message.container, 1, result.nothing.container);
    report.note(`rendered for the first message: ${topNames(message[0]?.names)}`);
    report.note(`the row's text changed by hand, without React: ${result.dom.toFixed(1)} ms to the painted frame (median of ${repeats})`);
    report.note(
      `components rendered per dispatch: ${result.message.fibers} for the message, ${result.nothing.fibers} for the unhandled one; ` +
        `the message ${result.message.shown ? 'showed' : 'did NOT show'} in its row; ${loaded} conversations in the store`,
    );
    // Comes after the hand-made text changes, because its messages go to the same conversation and
    // those changes look for the last dispatched text.
    result.gateway = await socketFigures(page, control, { report, log, repeats });
    if (run.errors.length > 0) throw new Error('page error: ' + run.errors.join('; '));
    return result;
  } finally {
    await run.close();
  }
}

/** The components that rendered most, as `name ×count`. */
function topNames(names, n = 8) {
  // { Row: 3, Text: 7 } becomes "Text ×7, Row ×3". Without names the result is an empty string.
  return Object.entries(names ?? {})
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${k} ×${v}`)
    .join(', ');
}

const pad = (i) => String(i).padStart(5, '0');

/** One conversation of the fixture user with `n` messages, oldest first as the backend keeps them. */
function chatSeed(n, baseUrl) {
  const now = Date.now();
  const messages = [];
  for (let i = n; i >= 1; i -= 1) {
    const date = new Date(now - i * 60_000).toISOString();
    messages.push({ uid: `bm-${i}`, date, message: `Bench line ${pad(i)}`, read: 1, readDate: null, receiver: i % 2 ? 'influencer' : 'campaign', type: 'message' });
  }
  // `created` takes the date of the oldest message, so `n` must be at least 1; with 0 there is no
  // first message to read it from.
  const conversation = { uid: CHAT_ID, title: 'Bench chat', name: 'Bench brand', type: 'zenvaTeam', logoURL: `${baseUrl}/img/avatar-1.png`, created: messages[0].date, messages };
  return { conversations: { active: [conversation] } };
}

/**
 * The seeded conversation, the navigation parameters and the dispatched messages all have to carry
 * this id. `chatSeed` can use it above its declaration because it is called only once the module
 * has loaded.
 */
const CHAT_ID = '800001';

/**
 * The same for the open conversation with `n` messages: a socket message into it, dispatched as
 * the realtime handler does (the chat's `chat/new`, then the list's `chats/new`).
 */
export async function chatFigures(browser, { backend, appUrl, cpu, report, log, n = 1000, repeats = 9 }) {
  const { control } = backend;
  await control.reset();
  await control.seed(chatSeed(n, appUrl));
  const run = await openApp(browser, { control, appUrl, cpu, react: true });
  try {
    const { page } = run;
    await page.evaluate(
      ([xpath, params]) => {
        window.__benchReact.listTestId = 'message-list';
        window.__bench.watch('newest', xpath);
        window.__zenvaroNavigate('Chat', params);
      },
      [`//*[normalize-space(text())="Bench line ${pad(1)}"]`, { id: CHAT_ID, title: 'Bench chat', type: 'zenvaTeam' }],
    );
    try {
      await seenAt(page, 'newest', 30_000);
    } catch {
      report.note('not measured: the conversation does not show its seeded messages');
      return null;
    }
    await page.waitForLoadState('networkidle');
    const loaded = await page.evaluate(() => window.__benchReact.store()?.getState().chat?.messages?.length ?? 0);
    const message = [];
    const nothing = [];
    for (let i = 1; i <= repeats; i += 1) {
      const text = `Bench chat message ${i}`;
      const m = { uid: `bench-c-${i}`, campaignID: CHAT_ID, message: text, receiver: 'influencer', type: 'message', read: 0, readDate: null, date: new Date().toISOString() };
      // Both actions carry the same message object and are dispatched in one task, so a single
      // clock covers the two store updates and the frame that follows them.
      message.push(await dispatchOnce(page, [{ type: 'chat/new', message: m }, { type: CHATS_NEW, chat: m }], text));
      nothing.push(await dispatchOnce(page, { type: NOBODY }, null));
    }
    if (run.errors.length > 0) throw new Error('page error: ' + run.errors.join('; '));
    const pick = (runs, key) => median(runs.map((r) => r[key]));
    // Leaves out `shown`, which isn't a figure to take a median of; it is added to the message
    // result alone, since the reference has no text to show.
    const sum = (runs) => ({ ms: pick(runs, 'ms'), commit: pick(runs, 'commit'), rows: pick(runs, 'rows'), container: pick(runs, 'container'), fibers: pick(runs, 'fibers') });
    const result = { loaded, message: { ...sum(message), shown: message.every((r) => r.shown) }, nothing: sum(nothing), runs: { message, nothing } };
    log(`chat: ${loaded} messages loaded; message runs ${message.map((r) => r.ms.toFixed(1)).join(' ')} ms (${message.map((r) => r.fibers).join(' ')} components), unhandled ${nothing.map((r) => r.ms.toFixed(1)).join(' ')} ms`);
    report.ratio('chat message: dispatch to painted frame', result.message.ms, result.nothing.ms, 'ms', 1.5);
    report.ratio('chat message: dispatch to last commit', result.message.commit, result.nothing.commit, 'ms');
    // Only the message's count is held to the limit of 30; the reference count is printed beside
    // it and doesn't affect the verdict.
    report.goal('chat message: components rendered', result.message.fibers, 30, result.nothing.fibers);
    report.goal('chat message: list rows re-rendered', result.message.rows, 1, result.nothing.rows);
    report.goal('chat message: list container renders', result.message.container, 1, result.nothing.container);
    report.note(`the message ${result.message.shown ? 'showed' : 'did NOT show'} in the conversation; ${loaded} messages in the store`);
    report.note(`rendered for the first message: ${topNames(message[0]?.names)}`);
    return result;
  } finally {
    await run.close();
  }
}
