// What a thread of Chromium's trace spent its time on between two moments, by kind of work.

/** One event of a Chromium trace (the JSON trace event format), as far as it is read here. */
export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  /** The thread's CPU time in the event (microseconds), where the trace records it. */
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

export const WORK_KINDS = ["script", "compile", "wasm", "style", "layout", "paint", "gc", "html", "loading", "other", "idle"] as const;
export type WorkKind = (typeof WORK_KINDS)[number];

/** How the figures name each kind of work. */
export const WORK_KIND_LABELS: Record<WorkKind, string> = {
  script: "script run",
  compile: "script compile",
  wasm: "wasm compile",
  style: "style",
  layout: "layout",
  paint: "paint",
  gc: "GC",
  html: "HTML parse",
  loading: "code and resource loading",
  other: "other tasks (messages, storage, timers)",
  idle: "idle (waiting)",
};

const BY_NAME: Record<string, WorkKind> = {
  EvaluateScript: "script",
  "v8.evaluateModule": "script",
  FunctionCall: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  EventDispatch: "script",
  RunMicrotasks: "script",
  "v8.run": "script",
  "V8.Execute": "script",
  "v8.callFunction": "script",
  XHRReadyStateChange: "script",
  XHRLoad: "script",
  FireIdleCallback: "script",
  "v8.compile": "compile",
  "v8.compileModule": "compile",
  "V8.CompileCode": "compile",
  "v8.parseOnBackground": "compile",
  "V8.ParseFunction": "compile",
  "v8.produceCache": "compile",
  "v8.produceModuleCache": "compile",
  CacheScript: "compile",
  "V8.CompileLazy": "compile",
  UpdateLayoutTree: "style",
  RecalculateStyles: "style",
  ParseAuthorStyleSheet: "style",
  Layout: "layout",
  UpdateLayerTree: "layout",
  HitTest: "layout",
  IntersectionObserverController: "layout",
  Paint: "paint",
  PrePaint: "paint",
  Layerize: "paint",
  Commit: "paint",
  CompositeLayers: "paint",
  PaintImage: "paint",
  "Decode Image": "paint",
  "Image Decode": "paint",
  ParseHTML: "html",
  "DocumentModuleScriptFetcher::NotifyFinished": "loading",
  ResourceSendRequest: "loading",
  ResourceReceiveResponse: "loading",
  ResourceReceivedData: "loading",
  ResourceFinish: "loading",
};

function kindOf(event: TraceEvent): WorkKind {
  const known = BY_NAME[event.name];
  if (known) return known;
  if (/wasm/i.test(event.name) || event.cat.includes("wasm")) return "wasm";
  if (/^V8\.(Parse|PreParse|Compile|Deserialize|FinalizeBaseline|Maglev|Turbofan|CollectSourcePositions)|FlushInstructionCache/.test(event.name)) return "compile";
  if (/^V8\.(BytecodeBudgetInterrupt|StackGuard)|MicrotaskCheckpoint/.test(event.name)) return "script";
  if (/GC|Scavenge|MarkCompact|Sweep/.test(event.name) || event.cat.includes("gc")) return "gc";
  return "other";
}

interface Span {
  readonly kind: WorkKind;
  readonly cpu: number;
  readonly start: number;
  end: number;
  readonly children: Span[];
}

/** The thread's work as nested spans: complete events and begin/end pairs, outermost first. */
function spansOf(events: readonly TraceEvent[]): Span[] {
  const flat: Span[] = [];
  const open: TraceEvent[] = [];
  const sorted = [...events].sort((a, b) => a.ts - b.ts);
  for (const event of sorted) {
    if (event.ph === "X" && event.dur !== undefined && event.dur > 0) flat.push({ kind: kindOf(event), cpu: event.tdur ?? event.dur, start: event.ts, end: event.ts + event.dur, children: [] });
    else if (event.ph === "B") open.push(event);
    else if (event.ph === "E") {
      const begin = open.pop();
      if (begin && event.ts > begin.ts) flat.push({ kind: kindOf(begin), cpu: event.ts - begin.ts, start: begin.ts, end: event.ts, children: [] });
    }
  }
  flat.sort((a, b) => a.start - b.start || b.end - a.end);
  const roots: Span[] = [];
  const stack: Span[] = [];
  for (const span of flat) {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= span.start) stack.pop();
    const parent = stack[stack.length - 1];
    // Rounding can let a child end a microsecond after its parent: it ends with its parent.
    if (parent && span.end > parent.end) span.end = parent.end;
    (parent ? parent.children : roots).push(span);
    stack.push(span);
  }
  return roots;
}

function clipped(span: Span, from: number, to: number): number {
  return Math.max(0, Math.min(span.end, to) - Math.max(span.start, from));
}

function addSelfTimes(span: Span, from: number, to: number, into: Record<WorkKind, number>): void {
  let self = clipped(span, from, to);
  if (self === 0) return;
  for (const child of span.children) {
    self -= clipped(child, from, to);
    addSelfTimes(child, from, to, into);
  }
  into[span.kind] += self;
}

/** A thread's spans, built once and cut into any number of intervals. */
export class ThreadWork {
  private readonly roots: Span[];

  constructor(events: readonly TraceEvent[]) {
    this.roots = spansOf(events);
  }

  /** Milliseconds of each kind of work between two moments (trace microseconds); the rest is idle. */
  between(from: number, to: number): Record<WorkKind, number> {
    const micros = Object.fromEntries(WORK_KINDS.map((kind) => [kind, 0])) as Record<WorkKind, number>;
    let busy = 0;
    for (const root of this.roots) {
      if (root.end <= from || root.start >= to) continue;
      busy += clipped(root, from, to);
      addSelfTimes(root, from, to, micros);
    }
    micros.idle = Math.max(0, to - from - busy);
    return Object.fromEntries(WORK_KINDS.map((kind) => [kind, micros[kind] / 1000])) as Record<WorkKind, number>;
  }

  /**
   * Milliseconds of CPU that the thread's tasks starting between two moments used: unlike their
   * length, it leaves out the time in which the machine ran something else (or throttling held them).
   */
  cpuBetween(from: number, to: number): number {
    return this.roots.reduce((sum, root) => (root.start >= from && root.start < to ? sum + root.cpu : sum), 0) / 1000;
  }

  /** Milliseconds in which the thread ran anything between two moments. */
  busyBetween(from: number, to: number): number {
    return this.roots.reduce((sum, root) => sum + clipped(root, from, to), 0) / 1000;
  }
}

/** The ids of the threads with this name (from the trace's metadata), in the given process. */
export function threadsNamed(events: readonly TraceEvent[], pid: number, pattern: RegExp): number[] {
  return events.filter((event) => event.ph === "M" && event.name === "thread_name" && event.pid === pid && pattern.test(event.args?.name ?? "")).map((event) => event.tid);
}
