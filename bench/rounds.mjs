// The order the benchmarks run in, so that machine drift falls on both sides of
// each comparison, and the rounds of start-ups that go on until every judged
// ratio's interval settles its target.
import { typedDuringLoad } from './duringLoad.mjs';
import { percentileInterval, ratioInterval, settles } from './stats.mjs';
import { firstAndRepeatVisit, startup } from './startup.mjs';
import { reactTakeover } from './takeover.mjs';

/** The ratios judged against a target, each "at most `target`". */
export const JUDGED = {
  paint: { target: 0.5, what: 'first contentful paint, app ÷ baseline' },
  interactive: { target: 1.15, what: 'interactive, app ÷ baseline' },
  repeatVisit: { target: 0.6, what: 'released web app, interactive, repeat ÷ first visit' },
  phonePaint: { target: 0.5, what: "first contentful paint on a phone's network, app ÷ baseline" },
  phoneInteractive: { target: 0.5, what: "interactive on a phone's network, app ÷ baseline" },
  phoneRepeatVisit: {
    target: 0.6,
    what: "released web app on a phone's network, interactive, repeat ÷ first visit",
  },
  typedDuringLoad: {
    target: 1.15,
    what: 'a code typed during the load converted, released web app ÷ early only',
  },
  phoneTypedDuringLoad: {
    target: 1.15,
    what: "a code typed during the load converted on a phone's network, released web app ÷ early only",
  },
  // Figures in ms rather than ratios: the median over the loads, against a limit of its own.
  inputDelay: {
    target: 50,
    unit: 'ms',
    what: 'longest input delay during the load at 4x CPU, released web app, median of the loads',
  },
  phoneInputDelay: {
    target: 50,
    unit: 'ms',
    what: "longest input delay during the load at 4x CPU on a phone's network, released web app, median of the loads",
  },
};

/** The two networks a page is loaded over, as `alternating` takes them for sides. */
export const NETWORKS = ['loopback', 'phone'];

/** The released web app and the two limits built from it (bench/limits.mjs). */
export const RELEASE_AND_LIMITS = ['app', 'earlyOnly', 'static'];

/**
 * `measure(page, network)` for each of RELEASE_AND_LIMITS on each of NETWORKS, `times` times, all
 * six in turn as `alternating` orders them; resolves to the figures by network, then by page.
 */
export async function onEachPageAndNetwork(times, measure) {
  const sides = NETWORKS.flatMap((network) =>
    RELEASE_AND_LIMITS.map((page) => `${page} ${network}`),
  );
  const figures = await alternating(times, (side) => measure(...side.split(' ')), { sides });
  return Object.fromEntries(
    NETWORKS.map((network) => [
      network,
      Object.fromEntries(RELEASE_AND_LIMITS.map((page) => [page, figures[`${page} ${network}`]])),
    ]),
  );
}

/**
 * Runs `measure(side, run)` for each of two `sides` in turn, `times` times, the
 * order swapped every other run, so that machine drift hits both. `stop`, called
 * with the figures so far and the side just measured, can end the runs early.
 */
export async function alternating(
  times,
  measure,
  { sides = ['app', 'baseline'], stop = () => false } = {},
) {
  const figures = Object.fromEntries(sides.map((side) => [side, []]));
  for (let run = 0; run < times; run++) {
    for (const side of run % 2 === 0 ? sides : sides.toReversed()) {
      figures[side].push(await measure(side, run));
      if (stop(figures, side)) return figures;
    }
  }
  return figures;
}

/** The judged figures' intervals from the loads so far, on the loopback and on the phone's network. */
function judge(startups, visits, phoneStartups, phoneVisits, typed) {
  const of = (runs, figure) => runs.map((run) => run[figure]);
  const median = (figures) => {
    const { value, low, high } = percentileInterval(figures, 50);
    return { ratio: value, low, high };
  };
  const overEarlyOnly = ({ app, earlyOnly }) =>
    ratioInterval(of(app, 'shown'), of(earlyOnly, 'shown'));
  const repeatOverFirst = (pairs) =>
    ratioInterval(
      pairs.map((visit) => visit.repeat.interactive),
      pairs.map((visit) => visit.first.interactive),
      { paired: true },
    );
  const intervals = {
    paint: ratioInterval(of(startups.app, 'paint'), of(startups.baseline, 'paint')),
    interactive: ratioInterval(
      of(startups.app, 'interactive'),
      of(startups.baseline, 'interactive'),
    ),
    repeatVisit: repeatOverFirst(visits),
    phonePaint: ratioInterval(of(phoneStartups.app, 'paint'), of(phoneStartups.baseline, 'paint')),
    phoneInteractive: ratioInterval(
      of(phoneStartups.app, 'interactive'),
      of(phoneStartups.baseline, 'interactive'),
    ),
    phoneRepeatVisit: repeatOverFirst(phoneVisits),
    typedDuringLoad: overEarlyOnly(typed.loopback),
    phoneTypedDuringLoad: overEarlyOnly(typed.phone),
    inputDelay: median(of(typed.loopback.app, 'longestDelay')),
    phoneInputDelay: median(of(typed.phone.app, 'longestDelay')),
  };
  return Object.fromEntries(
    Object.entries(intervals).map(([key, interval]) => [
      key,
      { ...interval, settled: settles(interval, JUDGED[key].target) },
    ]),
  );
}

/**
 * Rounds of cold loads of both targets, alternating, and of pairs of visits to
 * the released web app at `webApp.url`, on the loopback and on the phone's
 * network; of loads of the released web app and of its limits (`webApp.limits`,
 * their urls by name) on both, with a code typed during the load at the places
 * `webApp.centres` (`typedDuringLoad`); and of loads of the released web app and the
 * baseline timing React's takeover; as many of each a round as `runs` says, until
 * every judged figure's interval settles its target: at least `runs.minRounds`, at
 * most `runs.maxRounds`. With `failFast`, a code typed during the load that never
 * converted fails them. Resolves to every load, and each round's judged figures.
 */
export async function startupRounds(browser, targets, webApp, runs, { failFast = false } = {}) {
  const startups = { app: [], baseline: [] };
  const visits = [];
  const phoneStartups = { app: [], baseline: [] };
  const phoneVisits = [];
  const typed = Object.fromEntries(
    NETWORKS.map((network) => [
      network,
      Object.fromEntries(RELEASE_AND_LIMITS.map((page) => [page, []])),
    ]),
  );
  const takeovers = { app: [], baseline: [] };
  const urls = { app: webApp.url, ...webApp.limits };
  const rounds = [];
  for (let round = 1; round <= runs.maxRounds; round++) {
    console.log(`Start-up, round ${round} (at most ${runs.maxRounds}) ...`);
    const loads = await alternating(runs.startup, (name) => startup(browser, targets[name]));
    startups.app.push(...loads.app);
    startups.baseline.push(...loads.baseline);
    for (let run = 0; run < runs.visits; run++) {
      visits.push(await firstAndRepeatVisit(browser, webApp.url));
    }
    const phoneLoads = await alternating(runs.phoneStartup, (name) =>
      startup(browser, targets[name], { network: true }),
    );
    phoneStartups.app.push(...phoneLoads.app);
    phoneStartups.baseline.push(...phoneLoads.baseline);
    for (let run = 0; run < runs.phoneVisits; run++) {
      phoneVisits.push(await firstAndRepeatVisit(browser, webApp.url, { network: true }));
    }
    const typedLoads = await onEachPageAndNetwork(runs.duringLoad, async (page, network) => {
      const figures = await typedDuringLoad(browser, urls[page], webApp.centres, {
        network: network === 'phone',
      });
      if (failFast && figures.shown === undefined) {
        const line = figures.lines.at(-1) ?? '';
        throw new Error(`A code typed during the load of ${page} never converted: "${line}".`);
      }
      return figures;
    });
    for (const network of NETWORKS) {
      for (const page of RELEASE_AND_LIMITS)
        typed[network][page].push(...typedLoads[network][page]);
    }
    const reactLoads = await alternating(runs.takeovers, (name) =>
      reactTakeover(browser, name === 'app' ? webApp.url : targets.baseline.url),
    );
    takeovers.app.push(...reactLoads.app);
    takeovers.baseline.push(...reactLoads.baseline);
    const judged = judge(startups, visits, phoneStartups, phoneVisits, typed);
    rounds.push({
      round,
      loads: startups.app.length,
      visits: visits.length,
      phoneLoads: phoneStartups.app.length,
      phoneVisits: phoneVisits.length,
      typedLoads: typed.loopback.app.length,
      judged,
    });
    if (round >= runs.minRounds && Object.values(judged).every(({ settled }) => settled)) break;
  }
  return {
    startups,
    visits,
    phoneStartups,
    phoneVisits,
    typedDuringLoad: typed,
    takeovers,
    rounds,
  };
}
