// The order the benchmarks run in, so that machine drift falls on both sides of
// each comparison, and the rounds of start-ups that go on until every judged
// ratio's interval settles its target.
import { ratioInterval, settles } from './stats.mjs';
import { firstAndRepeatVisit, startup } from './startup.mjs';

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
};

/** The two networks a page is loaded over, as `alternating` takes them for sides. */
export const NETWORKS = ['loopback', 'phone'];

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

/** The judged ratios' intervals from the loads so far, on the loopback and on the phone's network. */
function judge(startups, visits, phoneStartups, phoneVisits) {
  const of = (runs, figure) => runs.map((run) => run[figure]);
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
 * the released web app at `webAppUrl`, on the loopback and on the phone's
 * network, as many of each a round as `runs` says, until every judged ratio's
 * interval settles its target: at least `runs.minRounds`, at most
 * `runs.maxRounds`. The first cold load of each target also weighs its first
 * screen. Resolves to every load, and each round's judged ratios.
 */
export async function startupRounds(browser, targets, webAppUrl, runs) {
  const startups = { app: [], baseline: [] };
  const visits = [];
  const phoneStartups = { app: [], baseline: [] };
  const phoneVisits = [];
  const rounds = [];
  for (let round = 1; round <= runs.maxRounds; round++) {
    console.log(`Start-up, round ${round} (at most ${runs.maxRounds}) ...`);
    const loads = await alternating(runs.startup, (name, run) =>
      startup(browser, targets[name], { bytes: round === 1 && run === 0 }),
    );
    startups.app.push(...loads.app);
    startups.baseline.push(...loads.baseline);
    for (let run = 0; run < runs.visits; run++) {
      visits.push(await firstAndRepeatVisit(browser, webAppUrl));
    }
    const phoneLoads = await alternating(runs.phoneStartup, (name) =>
      startup(browser, targets[name], { network: true }),
    );
    phoneStartups.app.push(...phoneLoads.app);
    phoneStartups.baseline.push(...phoneLoads.baseline);
    for (let run = 0; run < runs.phoneVisits; run++) {
      phoneVisits.push(await firstAndRepeatVisit(browser, webAppUrl, { network: true }));
    }
    const judged = judge(startups, visits, phoneStartups, phoneVisits);
    rounds.push({
      round,
      loads: startups.app.length,
      visits: visits.length,
      phoneLoads: phoneStartups.app.length,
      phoneVisits: phoneVisits.length,
      judged,
    });
    if (round >= runs.minRounds && Object.values(judged).every(({ settled }) => settled)) break;
  }
  return { startups, visits, phoneStartups, phoneVisits, rounds };
}
