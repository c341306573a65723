// Benchmarks: report figures, assert nothing.
import { benchAppBundle } from './appBundle';
import { benchNetwork } from './network';
import { benchRuleTable } from './ruleTable';

const report = (line: string) => console.log(line);

await benchNetwork(report);
await benchRuleTable(report);
await benchAppBundle(report);
