// Code that runs inside the page (handed to Playwright as functions, so no outer names inside).

/**
 * Installed before any page script: `__bench.watch(name, xpath)` notes the time of the first frame
 * in which an element matching xpath is visible; targets given here are watched from navigation on.
 * Times are performance.now(), i.e. milliseconds since navigation start.
 */
export function probeScript(targets) {
  const seen = {};
  const watching = new Map();
  let frame = 0;
  function visible(el) {
    if (!el || !el.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) return false;
    return el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  }
  // checked once per frame, in the frame callback: the layout it reads is the one about to be
  // painted, so the probe adds no forced layout of its own
  function check(now) {
    for (const [name, xpath] of watching) {
      const hit = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      if (visible(hit)) {
        watching.delete(name);
        seen[name] = now;
      }
    }
  }
  function schedule() {
    if (frame || watching.size === 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      check(performance.now());
      schedule();
    });
  }
  const observer = new MutationObserver(schedule);
  function start() {
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  }
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
  window.__bench = {
    seen,
    watch(name, xpath) {
      delete seen[name];
      watching.set(name, xpath);
      schedule();
    },
    mark(name) {
      seen[name] = performance.now();
    },
  };
  for (const [name, xpath] of Object.entries(targets ?? {})) window.__bench.watch(name, xpath);
}

/** Long main-thread tasks (Chromium's long-task entries) since the page started. */
export function longTaskScript() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // a browser without long-task entries leaves the list empty; the bench reports that
  }
}

/**
 * A stand-in for the React developer tools' hook: React hands it each committed tree, which lets
 * the bench find the redux store and count which list rows rendered in one commit, in a production
 * build where <Profiler> times are off.
 */
export function reactHookScript() {
  const roots = new Set();
  let recording = null;
  const PerformedWork = 1;

  function walk(fiber, visit) {
    // explicit stack: long lists nest deeper than the call stack likes
    const stack = [fiber];
    while (stack.length > 0) {
      const f = stack.pop();
      if (!f) continue;
      const descend = visit(f);
      if (descend !== false) {
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      } else if (f.sibling) stack.push(f.sibling);
    }
  }

  // fibers that ran their component in this commit; a subtree the commit did not touch keeps the
  // very same child objects as its previous version and is skipped
  function rendered(root) {
    const out = [];
    const stack = [root.current];
    while (stack.length > 0) {
      const f = stack.pop();
      if (!f) continue;
      if (f.sibling) stack.push(f.sibling);
      const prev = f.alternate;
      const fresh = prev === null;
      if (fresh || (f.flags & PerformedWork) === PerformedWork) out.push(f);
      if (f.child && (fresh || f.child !== prev.child)) stack.push(f.child);
    }
    return out;
  }

  /**
   * Rows of the list with testID `listTestId` that rendered in a commit: a row is the first
   * component below a list cell that is handed the cell's item (the list's renderItem output).
   */
  function listCounts(root, done, listTestId) {
    let container = null;
    walk(root.current, (f) => {
      const p = f.memoizedProps;
      if (!container && p && typeof f.type !== 'string' && p.testID === listTestId && typeof p.renderItem === 'function') container = f;
      return !container;
    });
    if (!container) return null;
    let rows = 0;
    let cells = 0;
    walk(container.child, (f) => {
      const p = f.memoizedProps;
      if (!(p && typeof p === 'object' && p.cellKey !== undefined && 'item' in p)) return true;
      cells += 1;
      let row = null;
      walk(f.child, (g) => {
        if (row) return false;
        const q = g.memoizedProps;
        if (typeof g.type !== 'string' && q && typeof q === 'object' && Object.values(q).includes(p.item)) row = g;
        return !row;
      });
      if (row && done.has(row)) rows += 1;
      return false;
    });
    return { container: done.has(container), rows, cells };
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      roots.add(root);
      window.__benchReact.lastCommit = performance.now();
      if (!recording) return;
      const done = new Set(rendered(root));
      const list = window.__benchReact.listTestId ? listCounts(root, done, window.__benchReact.listTestId) : null;
      // which components rendered, by name, to tell where a count comes from
      const names = {};
      for (const f of done) {
        const t = f.type;
        const name = typeof t === 'string' ? t : (t && (t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)))) || '?';
        names[name] = (names[name] ?? 0) + 1;
      }
      recording.push({ time: performance.now(), fibers: done.size, list, names });
    },
  };

  window.__benchReact = {
    listTestId: null,
    lastCommit: 0,
    /** resolves once React has committed nothing for `ms` (a list still filling its window commits) */
    async quiet(ms = 500, limit = 5000) {
      const start = performance.now();
      while (performance.now() - this.lastCommit < ms && performance.now() - start < limit) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    /** the redux store the app's Provider holds */
    store() {
      let found = null;
      for (const root of roots) {
        walk(root.current, (f) => {
          const s = f.memoizedProps && f.memoizedProps.store;
          if (!found && s && typeof s.dispatch === 'function' && typeof s.getState === 'function') found = s;
          return !found;
        });
      }
      return found;
    },
    record() {
      recording = [];
    },
    stop() {
      const out = recording ?? [];
      recording = null;
      return out;
    },
  };
}
