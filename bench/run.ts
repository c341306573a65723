// Benchmarks: report figures, assert nothing.
import { benchNetwork } from './network';
import { benchRuleTable } from './ruleTable';

const report = (line: string) => console.log(line);

await benchNetwork(report);
await benchRuleTable(report);
