// Benchmarks: report figures, assert nothing.
import { benchAppBundle } from './appBundle';
import { benchNetwork } from './network';
import { benchRuleTable } from './ruleTable';
import { benchVendingMachine } from './vendingMachine';

const report = (line: string) => console.log(line);

await benchNetwork(report);
await benchRuleTable(report);
await benchVendingMachine(report);
await benchAppBundle(report);
