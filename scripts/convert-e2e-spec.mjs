// Converts browser specs written for the old harness (e2e/harness.ts: test(name, fn), a boolean
// expect, expectEqual, locator.waitFor) to e2e/fixtures.ts: web-first assertions, fixtures in the
// test's parameters, seedSession. Fixed sleeps are left for a hand to replace (see e2e/fixtures.ts),
// as are helpers taking `t: TestContext` whole. Run it, then tsc and eslint; delete it once no spec
// in the old style is left.
// Usage: node scripts/convert-e2e-spec.mjs e2e/specs/<file>.spec.ts ...
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * Names that can end up in a generated parameter list, which keeps this order; usedFixtures looks
 * for no others.
 */
const FIXTURES = ['page', 'context', 'control', 'url', 'shot', 'seedSession', 'requestLogQuiet', 'gatewayFrames'];
const OPEN = { '(': ')', '[': ']', '{': '}' };

/**
 * Tells a regex from a division by the last non-blank character before the slash: after ( or = or
 * a comma a regex may start, after a name or a closing parenthesis it is a division. The start of
 * the text counts as a place for a regex, since callers also pass cut-out expressions.
 */
function regexCanStart(s, i) {
  let j = i - 1;
  while (j >= 0 && /\s/.test(s[j])) j--;
  if (j < 0) return true;
  return /[(,=:[!&|?{};+]/.test(s[j]);
}

// index just past a string / template / regex / comment starting at i, or -1
function skipLiteral(s, i) {
  const c = s[i];
  if (c === "'" || c === '"') {
    let j = i + 1;
    while (s[j] !== c) j += s[j] === '\\' ? 2 : 1;
    return j + 1;
  }
  if (c === '`') {
    let j = i + 1;
    while (s[j] !== '`') {
      // The expression in a template goes to matchClose, which calls back into skipLiteral, so
      // braces, strings and further templates inside it cannot end the outer template early.
      if (s[j] === '\\') j += 2;
      else if (s[j] === '$' && s[j + 1] === '{') j = matchClose(s, j + 1) + 1;
      else j++;
    }
    return j + 1;
  }
  if (c === '/' && s[i + 1] === '/') return s.indexOf('\n', i);
  if (c === '/' && s[i + 1] === '*') return s.indexOf('*/', i) + 2;
  if (c === '/' && regexCanStart(s, i)) {
    let j = i + 1;
    let cls = false;
    // Inside a character class a slash does not end the regex, so /[/]x/ is read up to its last
    // slash.
    while (cls || s[j] !== '/') {
      if (s[j] === '\\') j++;
      else if (s[j] === '[') cls = true;
      else if (s[j] === ']') cls = false;
      j++;
    }
    j++;
    while (/[a-z]/.test(s[j])) j++;
    return j;
  }
  return -1;
}

/**
 * Returns the index of the bracket that closes the one at open. Brackets in literals and comments
 * do not count. The text must be balanced from open on, since the loop ends only when the stack is
 * empty.
 */
function matchClose(s, open) {
  const stack = [OPEN[s[open]]];
  let i = open + 1;
  while (stack.length) {
    const skip = skipLiteral(s, i);
    if (skip >= 0) {
      i = skip;
      continue;
    }
    const c = s[i];
    if (OPEN[c]) stack.push(OPEN[c]);
    else if (c === stack[stack.length - 1]) stack.pop();
    i++;
  }
  return i - 1;
}

function splitTop(s, open, close) {
  const parts = [];
  let start = open + 1;
  let i = open + 1;
  while (i < close) {
    const skip = skipLiteral(s, i);
    if (skip >= 0) {
      i = skip;
      continue;
    }
    if (OPEN[s[i]]) {
      i = matchClose(s, i) + 1;
      continue;
    }
    if (s[i] === ',') {
      parts.push(s.slice(start, i));
      start = i + 1;
    }
    i++;
  }
  parts.push(s.slice(start, close));
  // Only an empty last part is dropped: (a, b,) gives a and b, and () gives no arguments.
  return parts.map((p) => p.trim()).filter((p, k, all) => p !== '' || k < all.length - 1);
}

// top-level binary operators of an expression
function topOps(e) {
  const ops = [];
  let i = 0;
  while (i < e.length) {
    const skip = skipLiteral(e, i);
    if (skip >= 0) {
      i = skip;
      continue;
    }
    if (OPEN[e[i]]) {
      i = matchClose(e, i) + 1;
      continue;
    }
    const three = e.slice(i, i + 3);
    const two = e.slice(i, i + 2);
    // Longer operators are tried first, so === is not read as == and the > of an arrow is not
    // taken for a comparison. The index test keeps a leading sign, as in -1, from counting as an
    // operator.
    const op = three === '===' || three === '!==' ? three : ['=>', '>=', '<=', '&&', '||', '??', '==', '!='].includes(two) ? two : ['>', '<', '?', '+', '-', '*'].includes(e[i]) && i > 0 ? e[i] : undefined;
    if (op) ops.push([op, i]);
    i += op ? op.length : 1;
  }
  return ops;
}

/**
 * The lookbehind refuses longer names and methods such as x.expect. The search resumes just after
 * the opening parenthesis, so calls nested in the arguments are listed too.
 */
function findCalls(s, name) {
  const re = new RegExp(`(?<![\\w.$])${name}\\(`, 'g');
  const out = [];
  let m;
  while ((m = re.exec(s))) {
    const open = m.index + name.length;
    out.push({ start: m.index, open, close: matchClose(s, open) });
  }
  return out;
}

/**
 * fn gets the trimmed arguments and the first non-blank character after the call, and returns the
 * new text, or undefined to leave the call as it stands. Working from the last call back keeps an
 * edit from shifting the start of the calls still to come.
 */
function replaceCalls(s, name, fn) {
  const calls = findCalls(s, name).reverse();
  for (const call of calls) {
    const after = s.slice(call.close + 1).match(/^\s*(\S)/)?.[1];
    const repl = fn(splitTop(s, call.open, call.close), after, call);
    if (repl !== undefined) s = s.slice(0, call.start) + repl + s.slice(call.close + 1);
  }
  return s;
}

/**
 * A specific matcher needs exactly one top-level operator: a === 1 && b has two, so the whole
 * condition goes to toBeTruthy. !open becomes toBeFalsy on open, while !!open stays whole.
 */
function boolAssert(cond, msg) {
  const ops = topOps(cond);
  const m = msg ? `, ${msg}` : '';
  if (ops.length === 0 && cond.startsWith('!') && !cond.startsWith('!!')) return `expect(${cond.slice(1).trim()}${m}).toBeFalsy()`;
  if (ops.length === 1) {
    const [op, at] = ops[0];
    const l = cond.slice(0, at).trim();
    const r = cond.slice(at + op.length).trim();
    const matcher = { '===': 'toBe', '!==': 'not.toBe', '>': 'toBeGreaterThan', '>=': 'toBeGreaterThanOrEqual', '<': 'toBeLessThan', '<=': 'toBeLessThanOrEqual' }[op];
    if (matcher) {
      // toHaveCount retries until the count fits, where count() reads it once: (await row.count())
      // === 2 becomes await expect(row, msg).toHaveCount(2).
      const cnt = l.match(/^\(?await ([\s\S]+)\.count\(\)\)?$/);
      if (cnt && op === '===') return `await expect(${cnt[1]}${m}).toHaveCount(${r})`;
      if (op === '===' && l.endsWith('.length') && !l.startsWith('!')) return `expect(${l.slice(0, -'.length'.length)}${m}).toHaveLength(${r})`;
      return `expect(${l}${m}).${matcher}(${r})`;
    }
  }
  return `expect(${cond}${m}).toBeTruthy()`;
}

/**
 * Blanks out strings, regexes and comments so that a fixture's name inside them is not taken for a
 * use. Templates keep all their words, so the name counts there even outside an expression.
 */
function stripLiterals(s) {
  let out = '';
  let i = 0;
  while (i < s.length) {
    const skip = skipLiteral(s, i);
    if (skip >= 0) {
      const lit = s.slice(i, skip);
      // keep template expressions
      if (lit.startsWith('`')) out += ' ' + lit.replace(/`|\$\{|\}/g, ' ').replace(/[^${}\w\s.(),]/g, ' ');
      else out += ' ';
      i = skip;
      continue;
    }
    out += s[i];
    i++;
  }
  return out;
}

/**
 * A name followed by a single colon is taken for an object key and does not count, nor does a
 * property such as x.page.
 */
function usedFixtures(body) {
  const plain = stripLiterals(body);
  return FIXTURES.filter((f) => new RegExp(`(?<![\\w.$])${f}(?![\\w$])(?!\\s*:(?!:))`).test(plain));
}

/**
 * Rewrites the text in steps whose order matters: assertions and waits first, then the session
 * call, then helpers, then the tests that call those helpers, and the imports last, when the names
 * still in use are known.
 */
function convert(src) {
  let s = src;
  // C: boolean expects
  s = replaceCalls(s, 'expect', (args, after) => {
    // A dot after the call means a matcher already follows, so assertions in the new style pass
    // through unchanged.
    if (after === '.' || args.length !== 2) return undefined;
    return boolAssert(args[0], args[1]);
  });
  // B: expectEqual
  s = replaceCalls(s, 'expectEqual', (args) => {
    const [a, b, msg] = args;
    const count = a.match(/^await ([\s\S]+)\.count\(\)$/);
    if (count) return `await expect(${count[1]}, ${msg}).toHaveCount(${b})`;
    const len = a.match(/^\((await [\s\S]+)\)\.length$/);
    if (len) return `expect(${len[1]}, ${msg}).toHaveLength(${b})`;
    if (/^[\w$.\[\]]+\.length$/.test(a)) return `expect(${a.slice(0, -'.length'.length)}, ${msg}).toHaveLength(${b})`;
    return `expect(${a}, ${msg}).toEqual(${b})`;
  });
  // A: await X.waitFor(args)
  const re = /(?<![\w$])await\s+/g;
  // Edits are collected while the regex walks the unchanged text and applied from the end
  // afterwards, so the recorded offsets stay right.
  const edits = [];
  let m;
  while ((m = re.exec(s))) {
    let i = m.index + m[0].length;
    const exprStart = i;
    if (s[i] === '(') i = matchClose(s, i) + 1;
    else {
      const id = s.slice(i).match(/^[\w$]+/);
      if (!id) continue;
      i += id[0].length;
    }
    let lastName;
    let lastNameAt;
    let lastCall;
    for (;;) {
      // Blanks may come before a dot, as in a chain broken over lines, but a call, index or
      // non-null mark must touch what it follows.
      const ws = s.slice(i).match(/^\s*/)[0].length;
      const c = s[i + ws];
      if (c === '.' && /[\w$]/.test(s[i + ws + 1])) {
        const id = s.slice(i + ws + 1).match(/^[\w$]+/)[0];
        lastNameAt = i;
        lastName = id;
        // A new name forgets the earlier call, so only a waitFor that is itself called passes the
        // check below.
        lastCall = undefined;
        i = i + ws + 1 + id.length;
      } else if (c === '(' && ws === 0) {
        const close = matchClose(s, i);
        lastCall = [i, close];
        i = close + 1;
      } else if (c === '[' && ws === 0) i = matchClose(s, i) + 1;
      else if (c === '!' && ws === 0 && s[i + 1] !== '=') i++;
      else break;
    }
    if (lastName !== 'waitFor' || !lastCall) continue;
    const expr = s.slice(exprStart, lastNameAt);
    const argText = s.slice(lastCall[0] + 1, lastCall[1]).trim();
    let matcher = 'toBeVisible';
    let opts = '';
    if (argText) {
      // With { state: 'detached', timeout: 5000 } the state picks the matcher and the timeout is
      // kept, giving toHaveCount(0, { timeout: 5000 }). Without a state it is toBeVisible, as
      // waitFor waits for visible by default.
      const obj = argText.replace(/^\{|\}$/g, '').split(',').map((p) => p.trim()).filter(Boolean);
      const rest = [];
      for (const p of obj) {
        const st = p.match(/^state:\s*'(\w+)'$/);
        if (st) matcher = { visible: 'toBeVisible', hidden: 'toBeHidden', attached: 'toBeAttached', detached: 'toHaveCount(0' }[st[1]];
        else rest.push(p);
      }
      opts = rest.length ? `{ ${rest.join(', ')} }` : '';
    }
    const call = matcher === 'toHaveCount(0' ? `toHaveCount(0${opts ? ', ' + opts : ''})` : `${matcher}(${opts})`;
    edits.push([m.index, lastCall[1] + 1, `await expect(${expr.trim()}).${call}`]);
  }
  for (const [a, b, t] of edits.reverse()) s = s.slice(0, a) + t + s.slice(b);
  // D: seeded session
  s = s.replace(/seedStoredSession\(context, control, /g, 'seedSession(');
  // F: helpers taking the fixtures
  const helperKeys = {};
  // Narrows a helper's parameter to the fixtures its body uses, the body ending at the first
  // closing brace in column one. The names are kept in helperKeys for the tests' calls, and the
  // session call must be rewritten by now so that seedSession is seen.
  s = s.replace(
    /(async function (\w+)\()\{ ([\w, ]+) \}: TestContext([,)])([\s\S]*?\n\})/g,
    (all, head, name, keys, tail, body) => {
      const used = usedFixtures(body);
      helperKeys[name] = used;
      return `${head}{ ${used.join(', ')} }: Pick<TestContext, ${used.map((k) => `'${k}'`).join(' | ')}>${tail}${body}`;
    },
  );
  // E: tests
  for (const call of findCalls(s, 'test').reverse()) {
    const args = splitTop(s, call.open, call.close);
    if (args.length !== 2) continue;
    const fnText = args[1];
    const fm = fnText.match(/^async \((t|\{[^}]*\})\) => \{([\s\S]*)\}$/);
    if (!fm) {
      console.error('unhandled test fn', fnText.slice(0, 60));
      continue;
    }
    let body = fm[2];
    if (fm[1] === 't') {
      // The fixtures become parameters of the test, so the line unpacking them from t goes and
      // t.page turns into page.
      body = body.replace(/\n\s*const \{[^}]*\} = t;/, '');
      body = body.replace(/(?<![\w.$])t\.(\w+)/g, '$1');
      // A helper recorded with page and url has its call open(t) turned into open({ page, url }).
      // A helper not recorded keeps t and is reported.
      body = body.replace(/(\w+)\(t([,)])/g, (all, fn, end) => {
        const keys = helperKeys[fn];
        if (!keys) {
          console.error('helper without keys', fn);
          return all;
        }
        return `${fn}({ ${keys.join(', ')} }${end}`;
      });
    }
    // Counted after the helper calls are rewritten, so fixtures that only a helper needs also
    // reach the signature. Playwright sets up the fixtures named there.
    const used = usedFixtures(body);
    const sig = used.length ? `async ({ ${used.join(', ')} }) => {${body}}` : `async () => {${body}}`;
    const argStart = s.indexOf(fnText, call.open);
    s = s.slice(0, argStart) + sig + s.slice(argStart + fnText.length);
  }
  // G: imports
  s = s.replace(/import \{[^}]*\} from '\.\.\/harness';/, () => {
    // The callback still sees the old import in s, so that line is cut out before TestContext is
    // looked for; otherwise the import itself would count as a use.
    const names = ['expect', 'test'].filter((n) => new RegExp(`(?<![\\w.$])${n}[(.]`).test(s));
    if (/TestContext/.test(s.replace(/import[^\n]*harness';/, ''))) names.push('type TestContext');
    return `import { ${names.join(', ')} } from '../fixtures';`;
  });
  s = s.replace(/import \{([^}]*)\} from '\.\.\/session';\n/, (all, names) => {
    const kept = names.split(',').map((n) => n.trim()).filter((n) => n && n !== 'seedStoredSession');
    return kept.length ? `import { ${kept.join(', ')} } from '../session';\n` : '';
  });
  s = s.replace(/'playwright-core'/g, "'@playwright/test'");
  // Runs last because several of its patterns match the toBeTruthy lines that boolAssert has just
  // written.
  return finish(s);
}

// the common probes, as web-first or specific matchers
function finish(s) {
  const title = String.raw`document\.querySelector\('\[data-testid="main-header-title"\]'\)\?\.textContent`;
  return s
    .replace(new RegExp(`await page\\.waitForFunction\\(\\(t\\) => ${title} === t, (\\w+)\\);`, 'g'), "await expect(page.getByTestId('main-header-title').first()).toHaveText($1);")
    .replace(new RegExp(`await page\\.waitForFunction\\(\\(\\) => ${title} (===|!==) ('[^']*')\\);`, 'g'), (all, op, text) =>
      `await expect(page.getByTestId('main-header-title').first()).${op === '===' ? '' : 'not.'}toHaveText(${text});`,
    )
    .replace(/expect\(await ((?:page|[a-z]\w*)\.[^;]*?)\.isVisible\(\), ('[^']*')\)\.toBeTruthy\(\);/g, 'await expect($1, $2).toBeVisible();')
    .replace(/expect\(\(await (\w+\([^()]*\))\)\.includes\(('[^']*')\), ('[^']*')\)\.toBeTruthy\(\);/g, 'expect(await $1, $3).toContain($2);')
    .replace(/expect\((\w+)\.includes\((\w+|'[^']*')\), (`[^`]*`|'[^']*'|\w+)\)\.toBeTruthy\(\);/g, 'expect($1, $3).toContain($2);')
    .replace(/expect\((\/[^/\n]+\/)\.test\(([\w.()]+)\), (`[^`]*`|'[^']*')\)\.toBeTruthy\(\);/g, 'expect($2, $3).toMatch($1);');
}

// Each file is overwritten in place, but only once its conversion has finished: if convert throws,
// that file keeps its text, while those before it are already rewritten.
for (const file of process.argv.slice(2)) {
  writeFileSync(file, convert(readFileSync(file, 'utf8')));
}
