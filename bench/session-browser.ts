/**
 * A class session in headless Chromium: replay 128 (strength ball) plays with its video, the head-up display and
 * the synthetic camera (30 detections per second), and the page reports, over the first tracked drill, the frames
 * the compositor presented and the main-thread time (all tasks: video progress, detections, counters,
 * drawing) per 500 ms progress tick, and what takes it: the trace's script time by source file and by kind of
 * task (timers, animation frames, events, video), style recalculation, layout and paint.
 *   VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/session-browser.ts
 *   (BENCH_STATIC_ROOT=<folder> to use another build)
 * Prints figures; never part of pass/fail.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.ts';
import { startStandIn } from '../server/spawn.ts';

const DEMO_EMAIL = 'demo@korvelo.test';
const STRENGTH_BALL = 3;
const TRACKED_FROM_S = 5;
const TRACKED_TO_S = 13;
const PROGRESS_TICK_S = 0.5;

async function signIn(page: Page, url: string): Promise<void> {
  const codeAnswer = await page.request.post(`${url}/svc/app/userstate/oneTimeCode/`, {
    data: { email: DEMO_EMAIL, forceThrough: true },
  });
  const { nonce } = (await codeAnswer.json()) as { nonce: string };
  const outbox = (await (await page.request.get(`${url}/__test/outbox`)).json()) as { code?: string }[];
  await page.request.post(`${url}/svc/app/userstate/userState/`, {
    data: {
      timezone: 'UTC',
      appVersion: '2.4.0',
      appPlatform: 'android',
      email: DEMO_EMAIL,
      oneTimeCode: outbox.at(-1)?.code,
      nonce,
    },
  });
}

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

async function waitForVideoTime(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction((at) => (document.querySelector('video')?.currentTime ?? -1) >= at, seconds, {
    timeout: 60_000,
    // Each poll is a task on the page's main thread, counted with the class's own.
    polling: 250,
  });
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly args?: { readonly data?: { readonly url?: string; readonly functionName?: string; readonly type?: string } };
}

// The main thread's work as the timeline records it.
async function startTrace(cdp: CDPSession) {
  const events: TraceEvent[] = [];
  // The protocol's tracing events are not in Playwright's typed list of session events.
  const session = cdp as unknown as { on(event: string, listener: (params: { value: TraceEvent[] }) => void): void };
  session.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  return {
    stop: async () => {
      const complete = new Promise<void>((resolve) =>
        (cdp as unknown as { once(event: string, listener: () => void): void }).once(
          'Tracing.tracingComplete',
          resolve,
        ),
      );
      await cdp.send('Tracing.end');
      await complete;
      return events;
    },
  };
}

const TASK_KINDS: Record<string, string> = {
  TimerFire: 'timers',
  FireAnimationFrame: 'animation frames',
  EventDispatch: 'events',
  FireIdleCallback: 'idle callbacks',
  RunMicrotasks: 'microtasks',
  FunctionCall: 'other script',
  EvaluateScript: 'script evaluation',
  'V8.Execute': 'other script',
  UpdateLayoutTree: 'style recalculation',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  ParseHTML: 'parsing',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
};

/**
 * Frames the compositor presented, from the trace: a probe of our own (a requestAnimationFrame loop) would ask
 * for a main-thread frame on every display frame and be counted in the main-thread time it measures.
 */
function framesPerSecond(events: readonly TraceEvent[], seconds: number): number {
  const compositor = events.find(
    (event) => event.name === 'thread_name' && (event as { args?: { name?: string } }).args?.name === 'Compositor',
  );
  const presented = events.filter(
    (event) =>
      event.name === 'PipelineReporter' &&
      event.ph === 'b' &&
      compositor !== undefined &&
      event.tid === compositor.tid &&
      event.pid === compositor.pid,
  ).length;
  return seconds > 0 ? presented / seconds : 0;
}

/** Per tick: time by kind of task (outermost events of the renderer's main thread) and script time by file. */
function describeTrace(events: readonly TraceEvent[], ticks: number): string[] {
  const main = events.find(
    (event) => event.name === 'thread_name' && (event as { args?: { name?: string } }).args?.name === 'CrRendererMain',
  );
  const onMain = events.filter((event) => main !== undefined && event.tid === main.tid && event.pid === main.pid);
  const byKind = new Map<string, number>();
  const bySource = new Map<string, number>();
  for (const event of onMain) {
    if (event.ph !== 'X' || event.dur === undefined) continue;
    const kind = TASK_KINDS[event.name];
    if (kind !== undefined) byKind.set(kind, (byKind.get(kind) ?? 0) + event.dur);
    if (event.name === 'FunctionCall' || event.name === 'EvaluateScript') {
      const url = event.args?.data?.url ?? '';
      const source = url === '' ? '(no source)' : (url.split('/').pop() ?? url).replace(/-[\w-]{8}\.js$/, '.js');
      bySource.set(source, (bySource.get(source) ?? 0) + event.dur);
    }
  }
  const perTick = (micros: number) => `${(micros / 1000 / ticks).toFixed(2)} ms`;
  const sorted = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]);
  return [
    'per progress tick, by kind (nested events counted in each kind they belong to):',
    ...sorted(byKind).map(([kind, micros]) => `  ${kind.padEnd(22)} ${perTick(micros)}`),
    'script per progress tick, by source file (top 12):',
    ...sorted(bySource)
      .slice(0, 12)
      .map(([source, micros]) => `  ${source.padEnd(40)} ${perTick(micros)}`),
  ];
}

const standIn = await startStandIn({ staticRoot: process.env.BENCH_STATIC_ROOT ?? 'dist' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--no-first-run',
    '--proxy-server=http://127.0.0.1:9',
    // The camera view asks for a camera stream; the synthetic detections come from the app, not the picture.
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ],
});
interface ClassRun {
  readonly played: number;
  readonly mainThreadSeconds: number;
  readonly events: readonly TraceEvent[];
  readonly reps: string | null;
}

/** Plays the class once over the tracked drill; with `isTraced` the timeline is recorded as well. */
async function playClass(isTraced: boolean): Promise<ClassRun> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await signIn(page, standIn.url);
  const passed = JSON.stringify({ [STRENGTH_BALL]: true });
  await page.addInitScript(
    (saved) => {
      for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
    },
    {
      family_emailaddress: DEMO_EMAIL,
      'EQUIPMENT_SELECT@stateDataV8__demo': passed,
      MEDICAL_WARN_V2_demo: passed,
      SCAN_TUTORIAL_V3_demo: passed,
    } as Record<string, string>,
  );
  await page.goto(`${standIn.url}/?frame=0&detections=synthetic&link=${encodeURIComponent('korvelo://workout-r/128')}`);
  await page.getByText('Start Session', { exact: true }).first().click({ force: true, timeout: 30_000 });
  await page
    .getByTestId('class-view')
    .waitFor({ timeout: 30_000 })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: '/tmp/d-bench.png' });
      throw error;
    });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };

  await waitForVideoTime(page, TRACKED_FROM_S);
  const startVideo = await videoTime(page);
  const startTasks = await taskSeconds();
  const trace = isTraced ? await startTrace(cdp) : undefined;
  await waitForVideoTime(page, TRACKED_TO_S);
  const mainThreadSeconds = (await taskSeconds()) - startTasks;
  const events = (await trace?.stop()) ?? [];
  const played = (await videoTime(page)) - startVideo;
  const reps = await page.getByTestId('hud-reps').textContent();
  await page.close();
  return { played, mainThreadSeconds, events, reps };
}

try {
  // The figure comes from a run without the timeline: recording it takes main-thread time of its own.
  const measured = await playClass(false);
  const traced = await playClass(true);
  const ticks = measured.played / PROGRESS_TICK_S;
  const tracedTicks = traced.played / PROGRESS_TICK_S;

  console.log('class session in headless Chromium: replay 128, video + head-up display + 30 detections/s');
  console.log(
    `tracked drill, ${measured.played.toFixed(1)} s of video: ` +
      `${((measured.mainThreadSeconds * 1000) / ticks).toFixed(2)} ms main thread per progress tick ` +
      `(${ticks.toFixed(0)} ticks, all tasks), ${measured.reps ?? '?'} reps on the display`,
  );
  console.log(
    `recorded run: ${framesPerSecond(traced.events, traced.played).toFixed(1)} frames presented per second, ` +
      `${((traced.mainThreadSeconds * 1000) / tracedTicks).toFixed(2)} ms main thread per tick while recording`,
  );
  for (const line of describeTrace(traced.events, tracedTicks)) console.log(line);
} finally {
  await browser.close();
  await standIn.stop();
}
