/*
 * Reads a saved CPU profile and prints the functions with the largest inclusive time in
 * milliseconds, found by adding the self time of each sampled node to it and its ancestors.
 */
import { readFileSync } from 'node:fs';
const p = JSON.parse(readFileSync(process.argv[2] || '/tmp/perf2/prof.json'));
const filter = process.argv[3] ? new RegExp(process.argv[3]) : null;
const nodes = new Map(p.nodes.map((n) => [n.id, n]));
const parent = new Map(); for (const n of p.nodes) for (const c of n.children || []) parent.set(c, n.id);
const self = new Map(); for (let i = 0; i < p.samples.length; i++) self.set(p.samples[i], (self.get(p.samples[i]) || 0) + p.timeDeltas[i]);
const incl = new Map();
const key = (n) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
for (const [id, us] of self) {
  // A function met twice on one stack counts once: with 300 µs at the leaf of outer, inner, outer,
  // the function outer gains 300 and not 600.
  const seen = new Set(); let cur = id;
  while (cur !== undefined) { const k = key(nodes.get(cur)); if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) || 0) + us); } cur = parent.get(cur); }
}
const rows = [...incl].filter(([k]) => !filter || filter.test(k)).sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP || 60));
for (const [k, v] of rows) console.log((v / 1000).toFixed(1).padStart(8), k);
