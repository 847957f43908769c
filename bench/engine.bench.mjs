// Times the engine's two conversions in Node with tinybench, and prints the
// figures as JSON: nanoseconds per call, over tinybench's samples.
// Usage: node bench/engine.bench.mjs [--quick]
import { Bench } from 'tinybench';

import { Engine } from '../src/engine.ts';

const quick = process.argv.includes('--quick');
const codes = [105, 472, 331, 999, 1007, 996];
const values = [4.7, 47, 0.0047, 9.95, 123, 5];
let i = 0;

const bench = new Bench({ time: quick ? 20 : 1000, warmupTime: quick ? 5 : 200 });
bench
  .add('displayvalue', () => {
    Engine.capcode = codes[i++ % codes.length];
    Engine.capunit = i % 3;
    Engine.displayvalue();
  })
  .add('displaycode', () => {
    Engine.capvalue = values[i++ % values.length];
    Engine.capunit = i % 3;
    Engine.displaycode();
  });
await bench.run();

const nanoseconds = (milliseconds) => milliseconds * 1e6;
console.log(
  JSON.stringify(
    bench.tasks.map(({ name, result }) => ({
      name,
      samples: result.latency.samplesCount ?? result.latency.samples?.length,
      min: nanoseconds(result.latency.min),
      median: nanoseconds(result.latency.p50),
      max: nanoseconds(result.latency.max),
      p99: nanoseconds(result.latency.p99),
    })),
  ),
);
